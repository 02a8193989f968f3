/*
 * Loads the user's subscription questions, lets them be edited in place and saves all the answers
 * at once. The questions and the recommended keywords share one state object, which taps,
 * additions and removals replace through the pure functions of preferenceLogic. An empty list in
 * that state means nothing has loaded yet, so the placeholder shows until a load brings at least
 * one question. Loading repeats through a retry dialog until it succeeds or the user gives up,
 * which closes the screen; a successful save closes it as well.
 */
import { useCallback, useEffect, useState } from "react";
import { usePage } from "../common/route/StackNavigator";
import { Utils } from "../common/utils/Utils";
import { startStanding, useAlive, useLatest } from "../common/utils/useAlive";
import type { UserPreferenceListVo } from "../models/userPreferenceListVo";
import { AppBar } from "../widget/AppBar";
import { MyCustomShimmer } from "../widget/MyCustomShimmer";
import { MyWidget } from "../widget/MyWidget";
import styles from "./PreferenceSettingRoute.module.css";
import {
  getMyPreferenceSettingMyItem,
  getPreferenceSettingMulItem,
  getPreferenceSettingSingleItem,
} from "./preferenceSetting/PreferenceItems";
import { getPreferenceModel, modifyPreferenceModel } from "./preferenceSetting/preferenceApi";
import {
  addKeyword,
  buildAnswers,
  CUSTOM,
  MULTIPLE,
  type PreferenceState,
  preparePreferences,
  removeCustom,
  SINGLE,
  tapOption,
} from "./preferenceSetting/preferenceLogic";

/** "订阅管理": the tender subscription criteria. */
export function PreferenceSettingRoute() {
  const page = usePage();
  const [state, setState] = useState<PreferenceState>({ list: [], recommended: [], recommendedBy: [] });
  const alive = useAlive();
  const starts = useLatest();

  useEffect(() => {
    // the run that stands loads: StrictMode's first run sends nothing and opens no dialog
    const current = starts.take();
    startStanding(current, async () => {
      // Each round is one request and, if that brought nothing, one dialog. The loop ends when
      // questions arrive, when the user declines, or when this run is no longer the current one,
      // which is checked after each await.
      for (;;) {
        try {
          const items = await getPreferenceModel();
          if (!current()) return;
          // a list of nothing but null entries is as empty as no list: the placeholder would stay for good
          const prepared = preparePreferences(items ?? []);
          if (prepared.list.length > 0) {
            setState(prepared);
            return;
          }
        } catch {
          // the request layer has shown its toast; the retry dialog follows
          if (!current()) return;
        }
        const again: boolean | undefined = await MyWidget.myReLoadingDialog({});
        if (!current()) return;
        // Only an explicit true retries. A dialog that ends without an answer gives undefined and
        // closes the screen like a refusal.
        if (again !== true) {
          page.close();
          return;
        }
      }
    });
  }, [page, starts]);

  // Replaces the questions and keeps the recommendation fields. The update works on the state at
  // the time it is applied, so two quick taps both count even if no redraw came between them.
  const setList = useCallback((update: (list: UserPreferenceListVo[]) => UserPreferenceListVo[]) => {
    setState((s) => ({ ...s, list: update(s.list) }));
  }, []);

  const onSave = async () => {
    let answers: ReturnType<typeof buildAnswers>;
    try {
      // Building the answers can throw, and has its own try so that the user gets a different
      // message and no request is sent.
      answers = buildAnswers(state.list);
    } catch {
      Utils.showToast("数据解析失败");
      return;
    }
    try {
      await modifyPreferenceModel(answers);
    } catch {
      // The edits stay in state after a failure, so the user can press save again. The toast is
      // left out if the screen has gone meanwhile.
      if (alive.current) Utils.showToast("提交失败");
      return;
    }
    // A user who left during the request gets neither the toast nor a second close.
    if (!alive.current) return;
    Utils.showToast("提交成功");
    page.close();
  };

  return (
    <div className={styles.page}>
      <AppBar title="订阅管理" />
      <div className={styles.band} />
      <div className={styles.notice}>根据关键词匹配标讯信息，及时查看不错过。</div>
      <div className={styles.scroll}>
        {state.list.length === 0 ? (
          <div className={styles.placeholder} data-testid="preference-loading">
            {MyCustomShimmer.myShimmer()}
          </div>
        ) : (
          state.list.map((q, qi) => {
            // The position keeps keys distinct where ids are absent or repeated: two questions
            // without an id at positions 0 and 2 get "-0" and "-2".
            const key = `${q.preferenceId ?? ""}-${qi}`;
            if (q.preferenceType === SINGLE || q.preferenceType === MULTIPLE) {
              const item = q.preferenceType === SINGLE ? getPreferenceSettingSingleItem : getPreferenceSettingMulItem;
              return (
                <div key={key}>{item({ question: q, onTap: (oi) => setList((list) => tapOption(list, qi, oi)) })}</div>
              );
            }
            if (q.preferenceType === CUSTOM) {
              return (
                <div key={key}>
                  {getMyPreferenceSettingMyItem({
                    question: q,
                    // The questions and both recommendation fields come from the same state, so
                    // the removal cannot mix an older list with newer recommendations.
                    onRemove: (ei) =>
                      setState((s) => ({ ...s, list: removeCustom(s.list, qi, ei, s.recommended, s.recommendedBy) })),
                    onAdd: (text) => {
                      // Runs the addition twice. This first one, on the list as drawn, gives the
                      // input an immediate yes or no; false keeps the typed text.
                      const result = addKeyword(state.list, qi, text);
                      if (!result.ok) {
                        Utils.showToast(result.message);
                        return false;
                      }
                      // The second addition applies to the newest list. Should it be refused
                      // there, the list stays as it is.
                      setList((list) => {
                        const next = addKeyword(list, qi, text);
                        return next.ok ? next.list : list;
                      });
                      return true;
                    },
                  })}
                </div>
              );
            }
            // Other kinds are not drawn but stay in the list, so their answers are still saved and
            // the indexes passed to the handlers remain positions in the full list.
            return null;
          })
        )}
      </div>
      <button
        type="button"
        className={styles.save}
        onClick={() => {
          void onSave();
        }}
      >
        保存设置
      </button>
    </div>
  );
}
