/*
 * Draws the card of services an estate offers. A frozen table ties each service to its flag field,
 * price field, icon and text, and the table's order is the order of the rows. The card keeps the
 * members whose flag is true, looks up their prices and asks whether another offered service
 * follows, which decides on a divider. Rows and dividers must use the same flag test, or a divider
 * could be left hanging at the end.
 */
import { Utils } from '@/common/utils/utils';
import type { Info, InnerParkModel, ServiceFlag, ServicePrice } from '../model/inner_park_model';

interface Comfort {
  /**
   * Serves as the React key of the row, so it must be unique among the members.
   */
  readonly name: string;
  readonly flag: ServiceFlag;
  /**
   * The types accept any service's price field here, so matching it with the flag is up to the
   * table entry.
   */
  readonly price: ServicePrice;
  readonly icon: string;
  readonly text: string;
}

/**
 * The icon path is stored without the app's base URL, which the row puts in front when it draws
 * the image.
 */
function comfort(name: string, flag: ServiceFlag, price: ServicePrice, icon: string, text: string): Comfort {
  return Object.freeze({ name, flag, price, icon: `assets/comforts/${icon}`, text });
}

/** The fourteen services in the order of the card's rows. Their texts are fixed Uzbek. */
export const ComforstEnum = Object.freeze({
  camping: comfort(
    'camping',
    'is_camping',
    'camping_value',
    'comforts_uy.png',
    'Ovchilar uyi, vagon, kemping hizmati',
  ),
  bag: comfort(
    'bag',
    'is_bag',
    'bag_value',
    'comforts_chodir.png',
    'Chodir so‘ri va maxsus yotoq qoplati xizmati',
  ),
  food: comfort(
    'food',
    'is_food',
    'food_value',
    'comforts_oshxona.png',
    'Maishiy xizmatlar (oshxona, san-gigeana, xizmatlari)',
  ),
  gun: comfort(
    'gun',
    'is_gun',
    'gun_value',
    'comforst_garderop.png',
    'Ov qurollarini vaqtincha saqlash xizmati',
  ),
  tower: comfort(
    'tower',
    'is_tower',
    'tower_value',
    'comforts_devor.png',
    'Ov minoralari va ov qilish uchun yashirin maskanlari',
  ),
  boat: comfort('boat', 'is_boat', 'boat_value', 'comforts_qayiq.png', 'Ov qilish uchun qayiq'),
  auto: comfort('auto', 'is_auto', 'auto_value', 'comforts_mashina.png', 'Avto-moto transporti'),
  horse: comfort('horse', 'is_horse', 'horse_value', 'comforts_ot.png', 'Ot-ulov xizmati'),
  bank: comfort(
    'bank',
    'is_bank',
    'bank_value',
    'comforts_muzlatgich.png',
    'Ov maxsultolarini saqlash va qayta ishlash xizmatlari',
  ),
  eger: comfort('eger', 'is_eger', 'eger_value', 'comforts_support.png', 'Ov qilish uchun egerlik xizmati'),
  fish: comfort(
    'fish',
    'is_fish',
    'fish_value',
    'comforts_qarmoq.png',
    'Baliq ovlash qarmoq va anjomlari ijara xizmati',
  ),
  tourism: comfort(
    'tourism',
    'is_ecotourism',
    'ecotourism_value',
    'comforts_turizm.png',
    'Ekoturizm xizmatlari (sayr qilish, foto-video, ekskursia yo‘riqchisi xizmati)',
  ),
  stand: comfort(
    'stand',
    'is_stand',
    'stand_value',
    'comforts_qurol.png',
    'O‘q otish maydonlari xizmati. (Tir stend)',
  ),
  maket: comfort(
    'maket',
    'is_maket',
    'maket_value',
    'comforts_bolga.png',
    'Taksidermiya xizmati. (Otilgan yovvoyi xayvonlardan maketlar yasash xizmati).',
  ),
});

/**
 * Shares its name with the table above: in a type position it means one member, in an expression
 * the whole table.
 */
export type ComforstEnum = Comfort;

/** The members in their fixed order. */
export const comforstValues: readonly Comfort[] = Object.values(ComforstEnum);

/** "ComforstEnum.camping", ... */
export function comforstText(member: Comfort): string {
  return `ComforstEnum.${member.name}`;
}

export function isEnabled(member: Comfort, info: Info | undefined): boolean {
  // The strict comparison makes a missing info, a missing flag and false all count as not offered.
  return info?.[member.flag] === true;
}

/** True when no member after this one is offered (always for the last member, and without info). */
export function isLast(member: Comfort, info: Info | undefined): boolean {
  // `indexOf` finds the member by identity, so pass an entry of the table and not a copy. For a
  // copy it gives -1, and the slice would then start at 0 and cover the whole list. For `boat`, at
  // index 5, the slice starts at `auto`.
  const later = comforstValues.slice(comforstValues.indexOf(member) + 1);
  return !later.some((m) => isEnabled(m, info));
}

/** A price above 0 in sums, otherwise the word for free. */
export function comfortPriceText(price: number): string {
  // Zero and negative amounts both take the free branch: 150000 is formatted with `UZS` after it,
  // while 0 and -5 give `Bepul`.
  return price > 0 ? `${Utils.formatMoney(price)} UZS` : 'Bepul';
}

/**
 * Inside this component `isLast` is the boolean prop and hides the function of the same name. The
 * divider is a sibling of the row, not part of it, so it sits directly in the card's section.
 */
function BuildItem({
  icon,
  label,
  price,
  isLast,
}: {
  icon: string;
  label: string;
  price: number;
  isLast: boolean;
}) {
  return (
    <>
      <div className="comfort-row" data-testid="comfort-row">
        <img src={`${import.meta.env.BASE_URL}${icon}`} width={24} height={24} alt="" aria-hidden="true" />
        <div className="comfort-row__text">
          <span className="comfort-row__title">{label}</span>
          <span className="comfort-row__price">{comfortPriceText(price)}</span>
        </div>
      </div>
      {isLast ? null : <hr className="comfort-divider" data-testid="comfort-divider" />}
    </>
  );
}

/** The services card: the heading and one row per offered service. */
export function BuildComforts({ model }: { model: InnerParkModel }) {
  // Without info no member passes the filter and just the heading remains. With bag and fish
  // offered, the bag row draws a divider because fish follows, and the fish row draws none. An
  // offered service without a price is passed on as 0 and so reads as free.
  const info = model.info;
  return (
    <section className="comforts-card" data-testid="comforts-card">
      <h3 className="comforts-card__heading">Ko'rsatiladigan xizmatlar</h3>
      {comforstValues
        .filter((m) => isEnabled(m, info))
        .map((m) => (
          <BuildItem
            key={m.name}
            icon={m.icon}
            label={m.text}
            price={info?.[m.price] ?? 0}
            isLast={isLast(m, info)}
          />
        ))}
    </section>
  );
}
