import { z } from 'zod';
import { defineRecord } from '../../../common/utils/record';

/** Argument of "/animalWithParkPage": the animal type (`CategoryAnimalsModel.id`) shown first. */
export const AnimalWithParkPageExtra = defineRecord('AnimalWithParkPageExtra', { id: z.string() });
export type AnimalWithParkPageExtra = ReturnType<typeof AnimalWithParkPageExtra.fromJson>;

/** Argument of "/newAnimalWithParkPage": the animal type shown first. */
export const NewAnimalWithParkPageExtra = defineRecord('NewAnimalWithParkPageExtra', { id: z.string() });
export type NewAnimalWithParkPageExtra = ReturnType<typeof NewAnimalWithParkPageExtra.fromJson>;
