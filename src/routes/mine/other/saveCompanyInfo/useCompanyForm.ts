import { useCallback, useRef, useState } from "react";
import { loginModel } from "../../../../common/changeNotifier/models";
import { ROUTES } from "../../../../common/route/paths";
import { RoutesManager } from "../../../../common/route/RoutesManager";
import { usePage } from "../../../../common/route/StackNavigator";
import { Utils } from "../../../../common/utils/Utils";
import { useLatest } from "../../../../common/utils/useAlive";
import type { CompanyInfoVO } from "../../../../models/companyInfoVO";
import { LocalFiles } from "../../../../platform/files";
import { isPlace } from "../../../../platform/map";
import { MyWidget } from "../../../../widget/MyWidget";
import { companyCopy } from "../../companyRecord";
import {
  LICENCE_FAILED,
  readLicence,
  SAVED,
  saveCheck,
  searchAddress,
  updateCompanyMember,
  withAddressPlace,
  withPickedPlace,
  withReading,
} from "./companyForm";

export type EditedField = "name" | "introduce";

/**
 * The state of the company member form. It edits a copy of the login's company record: Back or a
 * failed save leave the login as it was; a successful save commits the copy.
 */
export function useCompanyForm() {
  const page = usePage();
  const [record, setRecordState] = useState<CompanyInfoVO>(() => companyCopy(loginModel.login?.data));
  const [manualEntry, setManualEntry] = useState(false);
  const recordRef = useRef(record);
  const saving = useRef(false);
  // a newer reading or a place picked on the map outdates an address search under way
  const placeSearches = useLatest();

  const setRecord = useCallback((next: CompanyInfoVO) => {
    recordRef.current = next;
    setRecordState(next);
  }, []);

  const getLatByAddress = useCallback(
    async (address: string) => {
      const isCurrent = placeSearches.take();
      const found = await searchAddress(address);
      const first = found[0];
      if (!page.isOpen || !isCurrent() || !first) return;
      setRecord(withAddressPlace(recordRef.current, address, first));
    },
    [page, placeSearches, setRecord],
  );

  /** `upLoadImg` for a picked picture. */
  const uploadLicence = useCallback(
    async (picked: File) => {
      const file = LocalFiles.adopt(picked);
      console.log(`选择照片路径:${file.path}`);
      if (!(await Utils.checkPicture(file)) || !page.isOpen) return;
      const dialog = MyWidget.myLoadingDialog({ title: "上传中", content: "正在上传图片，请稍后。" });
      let reading: Awaited<ReturnType<typeof readLicence>>;
      try {
        reading = await readLicence(file);
      } finally {
        dialog.close();
      }
      if (!page.isOpen) return;
      const next = withReading(recordRef.current, reading);
      if (!next || !reading?.地址) {
        Utils.showToast(LICENCE_FAILED);
        return;
      }
      setRecord(next);
      setManualEntry(true);
      void getLatByAddress(reading.地址);
    },
    [page, setRecord, getLatByAddress],
  );

  const setField = useCallback(
    (field: EditedField, value: string) => setRecord({ ...recordRef.current, [field]: value }),
    [setRecord],
  );

  /** Opens the place picker at the current location; a place it gives back sets the location. */
  const pickLocation = useCallback(async () => {
    let result: unknown;
    try {
      result = await RoutesManager.navigateTo(ROUTES.searchNearbyMap, {
        params: { search: recordRef.current.location ?? "" },
      });
    } catch {
      return;
    }
    if (!page.isOpen || !isPlace(result)) return;
    placeSearches.invalidate();
    setRecord(withPickedPlace(recordRef.current, result));
  }, [page, placeSearches, setRecord]);

  const save = useCallback(async () => {
    if (saving.current) return;
    const problem = saveCheck(manualEntry, recordRef.current);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    saving.current = true;
    try {
      if (!(await updateCompanyMember(recordRef.current))) return;
    } finally {
      saving.current = false;
    }
    // the saved record is the login's now; a form left during the save has nothing more to show
    if (!page.isOpen) return;
    page.close(true);
    Utils.showToast(SAVED);
  }, [manualEntry, page]);

  return {
    record,
    manualEntry,
    openManualEntry: () => setManualEntry(true),
    uploadLicence,
    setField,
    pickLocation,
    save,
  };
}
