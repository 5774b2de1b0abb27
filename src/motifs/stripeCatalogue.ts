/** One stripe file with its row count `r` and column count `c`. */
export interface StripeEntry {
  readonly filename: string;
  readonly r: number;
  readonly c: number;
}

export const STRIPE_FOLDER = 'data/strips/';

/** The stripes in the order the dialog shows them; every one is taller than wide. */
export const stripeCatalogue: readonly StripeEntry[] = [
  { filename: 'stripe34.str', r: 50, c: 13 },
  { filename: 'stripe35.str', r: 31, c: 15 },
  { filename: 'stripe33.str', r: 37, c: 13 },
  { filename: 'stripe1.str', r: 64, c: 12 },
  { filename: 'stripe2.str', r: 65, c: 13 },
  { filename: 'stripe3.str', r: 47, c: 11 },
  { filename: 'stripe4.str', r: 52, c: 15 },
  { filename: 'stripe6.str', r: 55, c: 13 },
  { filename: 'stripe7.str', r: 27, c: 7 },
  { filename: 'stripe8.str', r: 57, c: 17 },
  { filename: 'stripe9.str', r: 37, c: 19 },
  { filename: 'stripe10.str', r: 44, c: 10 },
  { filename: 'stripe11.str', r: 37, c: 13 },
  { filename: 'stripe12.str', r: 53, c: 13 },
  { filename: 'stripe13.str', r: 65, c: 16 },
  { filename: 'stripe14.str', r: 45, c: 9 },
  { filename: 'stripe15.str', r: 61, c: 10 },
  { filename: 'stripe16.str', r: 54, c: 13 },
  { filename: 'stripe17.str', r: 65, c: 21 },
  { filename: 'stripe18.str', r: 52, c: 16 },
  { filename: 'stripe19.str', r: 64, c: 6 },
  { filename: 'stripe20.str', r: 53, c: 9 },
  { filename: 'stripe21.str', r: 41, c: 13 },
  { filename: 'stripe22.str', r: 53, c: 7 },
  { filename: 'stripe23.str', r: 59, c: 13 },
  { filename: 'stripe24.str', r: 68, c: 12 },
  { filename: 'stripe25.str', r: 48, c: 12 },
  { filename: 'stripe26.str', r: 58, c: 13 },
  { filename: 'stripe27.str', r: 56, c: 10 },
  { filename: 'stripe28.str', r: 53, c: 12 },
  { filename: 'stripe29.str', r: 46, c: 11 },
  { filename: 'stripe30.str', r: 70, c: 16 },
  { filename: 'stripe31.str', r: 57, c: 9 },
  { filename: 'stripe32.str', r: 46, c: 11 },
];
