import { defineOrderLine, defineOrderRecord } from '../../main_eager/model/order_list_record';

/** An order line of the planned hunts. */
export const AnimalModel = defineOrderLine();
export type AnimalModel = ReturnType<typeof AnimalModel.fromJson>;

/** One current order as the planned-hunts list shows it. */
export const FeatureUpcomingModel = defineOrderRecord('FeatureUpcomingModel', AnimalModel);
export type FeatureUpcomingModel = ReturnType<typeof FeatureUpcomingModel.fromJson>;
