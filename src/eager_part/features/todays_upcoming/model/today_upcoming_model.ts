import { defineOrderLine, defineOrderRecord } from '../../main_eager/model/order_list_record';

/** An order line of today's arrivals and the active hunts. */
export const AnimalModel = defineOrderLine();
export type AnimalModel = ReturnType<typeof AnimalModel.fromJson>;

/** One current order, as today's arrivals and the active-hunts list show it. */
export const TodayUpcomingModel = defineOrderRecord('TodayUpcomingModel', AnimalModel);
export type TodayUpcomingModel = ReturnType<typeof TodayUpcomingModel.fromJson>;
