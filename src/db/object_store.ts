import Dexie, { type EntityTable } from 'dexie';
import model from '../../objectbox-model.json';

interface StoredCartLine {
  id?: number;
  animalId?: string;
  count?: number;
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
} as const;

const FLAG_ID = 1;
const FLAG_UNIQUE = 32;

/**
 * The schema must describe exactly the model: the object id as auto-incremented primary key,
 * one unique index for every property flagged unique, and nothing else indexed.
 */
export function checkModel(): void {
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
  if (model.lastEntityId !== '2:5362166807347694814' || model.lastIndexId !== '2:220689475829106176') {
    throw new Error('Stored model ids were changed');
  }
}

export class ObjectStore extends Dexie {
  CartEntity!: EntityTable<StoredCartLine, 'id'>;
  ResponseEntity!: EntityTable<StoredResponse, 'id'>;

  constructor(name = 'tarvela-objectbox') {
    super(name);
    this.version(1).stores(SCHEMA);
  }
}
