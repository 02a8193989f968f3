/*
 * Holds the working copies behind the profile tab and saves each change as it is made. An edit
 * updates the copy first, so the screen shows it at once, then sends it; after a successful save
 * the login record is updated and the callback runs. A refused save leaves the login record alone
 * and the edited value on screen. Refs mirror the model, the copies and the callback, so that code
 * running after an await sees the latest values and not those of an old render.
 */
import { useCallback, useRef, useState } from "react";
import { uploadSimple } from "../../../common/api/file";
import { saveCompanyMember, updateUserInfo as saveUserInfo } from "../../../common/api/user";
import { useLoginModel } from "../../../common/changeNotifier/hooks";
import type { LoginModel } from "../../../common/changeNotifier/LoginModel";
import { ROUTES } from "../../../common/route/paths";
import { RoutesManager } from "../../../common/route/RoutesManager";
import { MyDateUtils } from "../../../common/utils/MyDateUtils";
import { Utils } from "../../../common/utils/Utils";
import { type CompanyInfoVO, companyInfoVOToJson } from "../../../models/companyInfoVO";
import type { LoginPhoneVO } from "../../../models/loginPhoneVO";
import type { LocalFile } from "../../../platform/files";
import { isPlace } from "../../../platform/map";
import { companyCopy } from "../companyRecord";
import {
  applyPersonalAnswer,
  choiceInPlace,
  companyWithPlace,
  initialPersonal,
  isSuccessCode,
  type PersonalChoice,
  type PersonalFields,
  personalUpdateBody,
  type Sex,
} from "./accountDetailsLogic";

/**
 * The own profile tab's state and actions. The tab edits copies of the login record's values; the
 * login record takes a change only after the backend has accepted it.
 */
export function useAccountDetails(callback?: () => void) {
  const model: LoginModel = useLoginModel();
  const modelRef = useRef(model);
  modelRef.current = model;
  // Reads through the ref, so the function keeps one identity and still returns the current user,
  // or undefined after a log-out.
  const currentUser = useCallback((): LoginPhoneVO | undefined => modelRef.current.login?.data, []);
  // The copies are taken on the first render only. A later change of the login record does not
  // flow into them by itself; upgrade takes the member flag and company again.
  const [personal, setPersonalState] = useState<PersonalFields>(() => initialPersonal(currentUser() ?? {}));
  const [isMember, setIsMember] = useState<boolean>(() => currentUser()?.isMember ?? false);
  const [company, setCompanyState] = useState<CompanyInfoVO>(() => companyCopy(currentUser()));
  const personalRef = useRef(personal);
  const companyRef = useRef(company);
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  // The ref is written at once, whereas state waits for the next render. Two edits in a row
  // therefore build on each other: a name followed directly by a sex keeps both.
  const setPersonal = useCallback((next: PersonalFields) => {
    personalRef.current = next;
    setPersonalState(next);
  }, []);

  const setCompany = useCallback((next: CompanyInfoVO) => {
    companyRef.current = next;
    setCompanyState(next);
  }, []);

  // Resolves to false instead of rejecting, both when nobody is logged in and when the save fails.
  // The fields stay as edited after a failure, so the next personal save sends them again.
  const updateUserInfo = useCallback(
    async (fields: PersonalFields): Promise<boolean> => {
      const stored = currentUser();
      if (!stored) return false;
      const body = personalUpdateBody(fields, stored);
      try {
        const answer = await saveUserInfo(body);
        Utils.showToast("修改成功");
        // The user is read again because the login may have changed or ended during the request.
        // Merging into stored would write back outdated values, or a record that has been logged
        // out.
        const user = currentUser();
        if (user) modelRef.current.updateUser(applyPersonalAnswer(user, answer.data, body));
        callbackRef.current?.();
        return true;
      } catch {
        return false;
      }
    },
    [currentUser],
  );

  const updateCompanyMember = useCallback(
    async (next: CompanyInfoVO): Promise<boolean> => {
      if (!currentUser()) return false;
      try {
        await saveCompanyMember(companyInfoVOToJson(next));
        Utils.showToast("修改成功");
        const user = currentUser();
        // The clone keeps the login record and the tab's copy from sharing nested objects. Unlike
        // the personal save, this stores what was sent and does not use an answer.
        if (user) modelRef.current.updateUser({ ...user, companyInfoVO: structuredClone(next) });
        callbackRef.current?.();
        return true;
      } catch {
        return false;
      }
    },
    [currentUser],
  );

  // Marks every field named in the change as set by the user, which decides what the update body
  // takes from the screen. The tests are against undefined because false is a real choice: {
  // isOpenPhone: false } must still mark the field.
  const editPersonal = useCallback(
    (change: Partial<Omit<PersonalFields, "edited">>) => {
      const current = personalRef.current;
      const edited = { ...current.edited };
      if (change.name !== undefined) edited.name = true;
      if (change.sex !== undefined) edited.sex = true;
      if (change.birthday !== undefined) edited.birthday = true;
      if (change.isOpenPhone !== undefined) edited.isOpenPhone = true;
      // The merged flags come last, so earlier unsaved edits stay marked along with the new one.
      const next = { ...current, ...change, edited };
      setPersonal(next);
      return updateUserInfo(next);
    },
    [setPersonal, updateUserInfo],
  );

  const editCompany = useCallback(
    (change: Partial<CompanyInfoVO>) => {
      // The whole record is sent, not just the change, so it has to start from the latest copy in
      // the ref.
      const next = { ...companyRef.current, ...change };
      setCompany(next);
      return updateCompanyMember(next);
    },
    [setCompany, updateCompanyMember],
  );

  // A ref and not state, because a second tap can come before the next render and has to see the
  // flag already set.
  const choosing = useRef(false);
  /** A choice already in place sends nothing; one made while a chosen value is being saved is ignored. */
  const choosePersonal = useCallback(
    async (choice: PersonalChoice): Promise<boolean> => {
      const user = currentUser();
      if (choosing.current || !user || choiceInPlace(personalRef.current, user, choice)) return false;
      choosing.current = true;
      try {
        // The await matters: returning the bare promise would run finally at once and lift the
        // block while the save is still under way.
        return await editPersonal(choice);
      } finally {
        choosing.current = false;
      }
    },
    [currentUser, editPersonal],
  );

  // Names skip the choice check, so confirming an unchanged nickname still sends an update.
  const setName = useCallback((name: string) => editPersonal({ name }), [editPersonal]);
  const setSex = useCallback((sex: Sex) => choosePersonal({ sex }), [choosePersonal]);
  // The text is compared with the stored birthday as formatted by initialPersonal, so both formats
  // have to stay the same; otherwise an unchanged date would count as new.
  const setBirthday = useCallback(
    (date: Date) => choosePersonal({ birthday: MyDateUtils.dateTimeToString(date) }),
    [choosePersonal],
  );
  const setOpenPhone = useCallback((isOpenPhone: boolean) => choosePersonal({ isOpenPhone }), [choosePersonal]);
  const setCompanyName = useCallback((name: string) => editCompany({ name }), [editCompany]);
  const setIntroduce = useCallback((introduce: string) => editCompany({ introduce }), [editCompany]);

  /** Opens the map place picker and saves the chosen place. */
  const pickPlace = useCallback(async () => {
    let result: unknown;
    try {
      result = await RoutesManager.navigateTo(ROUTES.searchNearbyMap, {
        params: { search: companyRef.current.location ?? "" },
      });
    } catch {
      return;
    }
    // Coming back without a choice, or with anything that is not a place, changes nothing.
    if (!isPlace(result)) return;
    // The company is read from the ref after the map has closed, so edits saved in the meantime
    // are kept.
    const next = companyWithPlace(companyRef.current, result);
    setCompany(next);
    await updateCompanyMember(next);
  }, [setCompany, updateCompanyMember]);

  /** Compresses and uploads a licence photo; only a stored link changes the company record. */
  const upLoadImg = useCallback(
    async (file: LocalFile) => {
      // A picture that fails the check ends the upload here, without the failure toast below.
      if (!(await Utils.checkPicture(file))) return;
      let link: string | undefined;
      try {
        const toSend = await Utils.imageCompressAndGetFile(file);
        const answer = await uploadSimple(toSend, "text");
        // The link needs an answer with a success code, "000000" or "0", and non-empty data. An
        // answer without these ends in the same toast as a compression or upload that throws.
        if (answer && isSuccessCode(answer.code) && answer.data) link = answer.data;
      } catch {
        link = undefined;
      }
      if (!link) {
        Utils.showToast("图片上传失败");
        return;
      }
      await editCompany({ businessLicense: link });
    },
    [editCompany],
  );

  /** Opens the company form; when it reports a save, takes the member flag and company record again. */
  const upgrade = useCallback(async () => {
    let result: unknown;
    try {
      result = await RoutesManager.navigateTo(ROUTES.saveCompanyInfo);
    } catch {
      return;
    }
    // Only an exact true counts as a save. The result carries no data, so the new values are read
    // from the login record, which must already hold them when the form closes.
    if (result !== true) return;
    const user = currentUser();
    setIsMember(user?.isMember ?? false);
    setCompany(companyCopy(user));
    callbackRef.current?.();
  }, [currentUser, setCompany]);

  return {
    personal,
    isMember,
    company,
    setName,
    setSex,
    setBirthday,
    setOpenPhone,
    setCompanyName,
    setIntroduce,
    pickPlace,
    upLoadImg,
    upgrade,
  };
}
