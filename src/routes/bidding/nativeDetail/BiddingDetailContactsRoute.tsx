/*
 * Draws the contact tab: three parties, each with a name, a person and a phone row, under one
 * folding head. Phone rows share a local helper that ties the number shown to the tap that dials
 * it.
 */
import { useState } from "react";
import type { BiddingDetailVo } from "../../../models/binddingListVo";
import { dial } from "../../../platform/device/dialer";
import { MyWidget } from "../../../widget/MyWidget";
import { BLUE, InfoRow, ORANGE, SectionHead, TabEnd } from "./rows";

export interface BiddingDetailContactsRouteProps {
  /**
   * Used at mount only; afterwards the head's toggle owns the fold.
   */
  isShowContacts: boolean;
  biddingDetailVo: BiddingDetailVo;
}

/** A phone row's tap: the number is dialled at once; without one nothing happens. */
export function dialIfPresent(number: string | undefined): void {
  // An empty string counts as absent, the same rule by which rowValue shows 详见正文, so the
  // placeholder is never dialled.
  if (number !== undefined && number !== "") dial(number);
}

/** Tab "联系人": the buyer, the agent and the winner with their phone numbers. */
export function BiddingDetailContactsRoute(props: BiddingDetailContactsRouteProps) {
  const [isShowContacts, setShowContacts] = useState(props.isShowContacts);
  const v = props.biddingDetailVo;
  // onTap is passed even without a number, so the row stays a button and dialIfPresent decides.
  // Blue applies to a real number only; InfoRow draws the placeholder black.
  const phone = (label: string, number: string | undefined) => (
    <InfoRow label={label} value={number} color={BLUE} onTap={() => dialIfPresent(number)} />
  );
  return (
    <div>
      {MyWidget.myCard(
        <>
          <SectionHead title="联系方式" open={isShowContacts} onToggle={() => setShowContacts((x) => !x)} />
          {isShowContacts && (
            <>
              <InfoRow label="采购方名称" value={v.procuringUnitName} color={ORANGE} />
              <InfoRow label="采购方联系人" value={v.procuringUnitContact} />
              {phone("采购方电话", v.procuringUnitTel)}
              <InfoRow label="代理机构名称" value={v.agentUnit} color={ORANGE} />
              <InfoRow label="代理机构联系人" value={v.agentUnitContact} />
              {phone("代理机构电话", v.agentUnitTel)}
              <InfoRow label="中标单位名称" value={v.winningUnitName} color={ORANGE} />
              <InfoRow label="中标单位联系人" value={v.winningUnitContact} />
              {phone("中标单位电话", v.winningUnitTel)}
            </>
          )}
        </>,
      )}
      <TabEnd />
    </div>
  );
}
