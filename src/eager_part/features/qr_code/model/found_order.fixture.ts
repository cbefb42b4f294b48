/** An "orders/find" order as the backend sends it, for tests. */
export const foundOrder = (changes: Record<string, unknown> = {}) => ({
  id: 'o-7',
  start_date: '2026-12-20',
  full_name: 'Normatov Dilshod',
  user_id: '314',
  phone: 998977412035,
  animal_count: 3,
  total_price: 1900000,
  birth_date: '1979-09-02',
  address: 'Samarqand',
  passport: 'AC7741203',
  is_hunter: true,
  animals: [{ name: 'Kabana', id: '1', count: 1, price: 1200000, animal_type: 1 }],
  gun_id: 'OQ-002208',
  status: 'CURRENT',
  hunting_status: 'IN_PROGRESS',
  is_accepted: true,
  is_end: false,
  ...changes,
});

