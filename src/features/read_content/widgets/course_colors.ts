/** The course screens' green: buttons, the lesson timeline and the exam's marks. */
export const COURSE_GREEN = '#2e7d32';
export const COURSE_PALE_GREEN = '#a5d6a7';
