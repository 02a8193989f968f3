import { Global } from "../Global";
import { ChangeNotifier } from "./ChangeNotifier";

export class AreaChangeNotifier extends ChangeNotifier {}

/** The current city in two slots; notifies only when a value changes, stores nothing. */
export class AreaChangeModel extends AreaChangeNotifier {
  get nowCity(): string {
    return Global.nowCity;
  }

  set nowCity(city: string) {
    if (city === Global.nowCity) return;
    Global.nowCity = city;
    this.notifyListeners();
  }

  get nowCity2(): string {
    return Global.nowCity2;
  }

  set nowCity2(city: string) {
    if (city === Global.nowCity2) return;
    Global.nowCity2 = city;
    this.notifyListeners();
  }
}
