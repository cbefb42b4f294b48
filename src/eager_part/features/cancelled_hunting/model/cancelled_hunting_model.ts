import { defineOrderLine, defineOrderRecord } from '../../main_eager/model/order_list_record';

/** An order line of the closed hunts. */
export const AnimalModel = defineOrderLine();
export type AnimalModel = ReturnType<typeof AnimalModel.fromJson>;

/** One completed order, as the cancelled-hunts list shows it. */
export const CancelledHuntingModel = defineOrderRecord('CancelledHuntingModel', AnimalModel);
export type CancelledHuntingModel = ReturnType<typeof CancelledHuntingModel.fromJson>;
