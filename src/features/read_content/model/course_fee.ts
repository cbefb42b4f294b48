/** The course fee is fixed: 375,000 sums, asked for and paid in hundredths. */
export const COURSE_FEE_TIYINS = '37500000';
export const COURSE_FEE_TEXT = "375000 so'm";
