import { defineLeavesRecord, defineOrderLine } from '../../main_eager/model/order_list_record';

/** An order line of today's hunters. */
export const AnimalModel = defineOrderLine();
export type AnimalModel = ReturnType<typeof AnimalModel.fromJson>;

/** One current order as today's hunters list shows it: name and animal count. */
export const TodaysLeavesModel = defineLeavesRecord(AnimalModel);
export type TodaysLeavesModel = ReturnType<typeof TodaysLeavesModel.fromJson>;
