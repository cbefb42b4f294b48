import Dexie, { type EntityTable } from 'dexie';
import model from '../../objectbox-model.json';

interface StoredCartLine {
  id?: number;
  animalId?: string;
  count?: number;
}

/** One payment of the journal as the store holds it; read back through `PaymentJournalDao`. */
export interface StoredJournalEntry {
  id?: number;
  [field: string]: unknown;
}

interface StoredResponse {
  id?: number;
  withAuth?: boolean;
  url?: string;
  json?: string;
}

/** IndexedDB schema of each entity, as Dexie writes it: primary key first, then indexes. */
const SCHEMA = {
  CartEntity: '++id, &animalId',
  ResponseEntity: '++id, &url',
  PaymentJournalEntity: '++id',
} as const;

/**
 * Each version lists only the tables it adds or changes: Dexie carries the others over, so a
 * store written by an earlier version opens with its cart intact.
 */
const VERSIONS: readonly { readonly version: number; readonly stores: Partial<typeof SCHEMA> }[] = [
  { version: 1, stores: { CartEntity: SCHEMA.CartEntity, ResponseEntity: SCHEMA.ResponseEntity } },
  { version: 2, stores: { PaymentJournalEntity: SCHEMA.PaymentJournalEntity } },
];

const FLAG_ID = 1;
const FLAG_UNIQUE = 32;

/**
 * The schema must describe exactly the model: the object id as auto-incremented primary key,
 * one unique index for every property flagged unique, and nothing else indexed.
 */
export function checkModel(): void {
  const declared = Object.assign({}, ...VERSIONS.map((v) => v.stores));
  if (JSON.stringify(declared) !== JSON.stringify(SCHEMA))
    throw new Error('Store versions do not add up to the schema');
  for (const entity of model.entities) {
    const schema = SCHEMA[entity.name as keyof typeof SCHEMA];
    if (!schema) throw new Error(`Stored model entity ${entity.name} has no table`);
    const expected = entity.properties
      .map((p) =>
        p.flags & FLAG_ID ? `++${p.name}` : p.flags & FLAG_UNIQUE && 'indexId' in p ? `&${p.name}` : '',
      )
      .filter(Boolean)
      .join(', ');
    if (expected !== schema)
      throw new Error(`Table ${entity.name} (${schema}) does not match its model (${expected})`);
  }
  if (model.lastEntityId !== '3:7302281946153877215' || model.lastIndexId !== '2:220689475829106176') {
    throw new Error('Stored model ids were changed');
  }
}

export class ObjectStore extends Dexie {
  CartEntity!: EntityTable<StoredCartLine, 'id'>;
  ResponseEntity!: EntityTable<StoredResponse, 'id'>;
  PaymentJournalEntity!: EntityTable<StoredJournalEntry, 'id'>;

  constructor(name = 'tarvela-objectbox') {
    super(name);
    for (const v of VERSIONS) this.version(v.version).stores(v.stores);
  }
}
