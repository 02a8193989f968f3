import { ChangeNotifier } from "./ChangeNotifier";

export class UserChangeNotifier extends ChangeNotifier {}

/** Has no members and never notifies; the root rebuilds its shell when it does. */
export class UserModel extends UserChangeNotifier {}
