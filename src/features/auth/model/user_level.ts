/** The level of a gamekeeper, whose sign-in leads to the gamekeeper's shell. */
export const GAMEKEEPER_LEVEL = 7;
