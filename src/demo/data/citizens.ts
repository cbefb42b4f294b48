/**
 * The demo's stand-in for the state register that "series-info" asks: passport, birth
 * date, personal identification number (PINFL), names and registered address.
 */
export interface DemoCitizen {
  readonly series: string;
  /**
   * Text, because a leading zero counts: as a number '0456123' would lose it and no longer match.
   */
  readonly number: string;
  /** "yyyy-MM-dd" */
  readonly birthDate: string;
  /**
   * Fourteen digits stay well below 2^53, so a plain number holds the value exactly.
   */
  readonly pinfl: number;
  readonly name: string;
  readonly surName: string;
  readonly patronymicName: string;
  readonly address: string;
}

const register: readonly DemoCitizen[] = [
  {
    series: 'AB',
    number: '1234567',
    birthDate: '1988-04-17',
    pinfl: 31704880123456,
    name: 'Jasur',
    surName: 'Karimov',
    patronymicName: 'Akmalovich',
    address: "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi 12",
  },
  {
    series: 'AD',
    number: '7654321',
    birthDate: '1992-09-03',
    pinfl: 30309920456789,
    name: 'Dilshod',
    surName: 'Rahimov',
    patronymicName: 'Baxtiyorovich',
    address: "Samarqand sh., Registon ko'chasi 45",
  },
  {
    series: 'FA',
    number: '0456123',
    birthDate: '1979-12-25',
    pinfl: 32512790987654,
    name: 'Sherzod',
    surName: "Yo'ldoshev",
    patronymicName: 'Ravshanovich',
    address: "Buxoro viloyati, G'ijduvon tumani, Navoiy ko'chasi 7",
  },
];

export const citizens = {
  find(series: string, number: string, birthDate: string): DemoCitizen | undefined {
    // All three values must match the same person; otherwise the answer is undefined. Only the
    // asked series is upper-cased, so 'ab' finds 'AB', but register entries must themselves be in
    // capitals. Number and date are compared as exact text, so the date has to be in "yyyy-MM-dd"
    // form.
    return register.find(
      (c) => c.series === series.toUpperCase() && c.number === number && c.birthDate === birthDate,
    );
  },
};
