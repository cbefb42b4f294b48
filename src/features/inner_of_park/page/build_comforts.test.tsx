/*
 * Renders the services card from JSON and checks its rows, prices and dividers, along with the
 * helpers behind them. Input goes through `InnerParkModel.fromJson`, so null and absent fields
 * arrive as they do on the page. A shared render helper reduces the card to a few plain values to
 * compare.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appWrapper } from '@/test_support/app_env';
import { Info, InnerParkModel } from '../model/inner_park_model';
import {
  BuildComforts,
  ComforstEnum,
  comforstText,
  comforstValues,
  comfortPriceText,
  isLast,
} from './build_comforts';

/**
 * Filled once before the tests run, because building the wrapper is asynchronous.
 */
let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
beforeAll(async () => {
  Wrapper = await appWrapper('uz');
});

/**
 * Passing null means an estate without info, while an empty object means an info with just its id.
 * Queries stay inside this render's container, so other rendered cards cannot affect the counts.
 */
function showCard(info: Record<string, unknown> | null) {
  const model = InnerParkModel.fromJson({ info: info === null ? null : { id: '1', ...info } });
  const { container } = render(<BuildComforts model={model} />, { wrapper: Wrapper });
  const rows = [...container.querySelectorAll('[data-testid="comfort-row"]')];
  return {
    titles: rows.map((r) => r.querySelector('.comfort-row__title')?.textContent),
    prices: rows.map((r) => r.querySelector('.comfort-row__price')?.textContent),
    dividers: container.querySelectorAll('[data-testid="comfort-divider"]').length,
    lastIsRow: container.querySelector('.comforts-card')?.lastElementChild?.getAttribute('data-testid'),
  };
}

describe('the services card', () => {
  it('lists the fourteen services in their fixed order, with their own icons and texts', () => {
    expect(comforstValues.map((m) => m.flag)).toEqual([
      'is_camping',
      'is_bag',
      'is_food',
      'is_gun',
      'is_tower',
      'is_boat',
      'is_auto',
      'is_horse',
      'is_bank',
      'is_eger',
      'is_fish',
      'is_ecotourism',
      'is_stand',
      'is_maket',
    ]);
    // The member is called `tourism` but reads the `ecotourism` fields, so a field name cannot be
    // derived from the member's name.
    expect(ComforstEnum.tourism.price).toBe('ecotourism_value');
    expect(ComforstEnum.gun.icon).toBe('assets/comforts/comforst_garderop.png');
    expect(comforstText(ComforstEnum.maket)).toBe('ComforstEnum.maket');
    expect(ComforstEnum.bag.text).toBe('Chodir so‘ri va maxsus yotoq qoplati xizmati');
  });

  it('shows two rows, tent first, with one divider between them', () => {
    // Fishing is given first on purpose: the row order must come from the fixed member list, not
    // from the JSON.
    const card = showCard({ is_fish: true, is_bag: true, fish_value: 50000 });
    expect(card.titles).toEqual([ComforstEnum.bag.text, ComforstEnum.fish.text]);
    expect(card.dividers).toBe(1);
    expect(card.lastIsRow).toBe('comfort-row');
    expect(screen.getByText("Ko'rsatiladigan xizmatlar")).toBeTruthy();
  });

  // A missing, zero or negative price reads as free. Amounts are grouped with non-breaking spaces,
  // and 1500.5 is shown rounded as 1 501.
  it.each([
    [undefined, 'Bepul'],
    [0, 'Bepul'],
    [-5, 'Bepul'],
    [150000, '150\u00a0000\u00a0 UZS'],
    [1500.5, '1\u00a0501\u00a0 UZS'],
  ])('shows a price of %s as %j', (price, text) => {
    expect(showCard({ is_boat: true, boat_value: price ?? null }).prices).toEqual([text]);
    expect(comfortPriceText(price ?? 0)).toBe(text);
  });

  it('shows no row for a price without its flag, and ecotourism between fishing and the range', () => {
    const card = showCard({
      is_camping: false,
      camping_value: 100,
      horse_value: 5,
      is_stand: true,
      is_ecotourism: true,
      is_fish: true,
    });
    expect(card.titles).toEqual([ComforstEnum.fish.text, ComforstEnum.tourism.text, ComforstEnum.stand.text]);
    // Three rows need two dividers; the horse price without its flag adds neither a row nor a
    // divider.
    expect(card.dividers).toBe(2);
  });

  // The tent house row gets a divider because the gun service follows, and the gun row gets none
  // although ten members come after it in the list.
  it('ends without a divider when the last service shown is not the last of all', () => {
    expect(showCard({ is_camping: true, is_gun: true }).dividers).toBe(1);
  });

  it('shows only its heading without services or without info', () => {
    expect(showCard({}).titles).toEqual([]);
    expect(showCard(null).titles).toEqual([]);
  });

  // Only the boat is offered here. Camping has it further on, so it is not last; boat and auto
  // have nothing offered after them, so both count as last, even though auto itself is not
  // offered.
  it('counts a member as last whatever its own flag', () => {
    const info = Info.fromJson({ id: '1', is_boat: true });
    expect(isLast(ComforstEnum.camping, info)).toBe(false);
    expect(isLast(ComforstEnum.boat, info)).toBe(true);
    expect(isLast(ComforstEnum.auto, info)).toBe(true);
    expect(comforstValues.every((m) => isLast(m, undefined))).toBe(true);
    expect(isLast(ComforstEnum.maket, info)).toBe(true);
  });
});
