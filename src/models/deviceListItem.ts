import { type Infer, rec, S, writeRec } from "./record";

/** A device row; known to the registry, shown nowhere. */
export const DeviceListItem = rec({
  id: S,
  areaId: S,
  deviceName: S,
  deviceModelNo: S,
  deviceCode: S,
  modelId: S,
  modelName: S,
  deviceStatus: S,
  deviceStatusName: S,
  principal: S,
  principalPhone: S,
});
export type DeviceListItem = Infer<typeof DeviceListItem>;

export const deviceListItemToJson = (v: DeviceListItem) => writeRec(DeviceListItem.keys, v);
