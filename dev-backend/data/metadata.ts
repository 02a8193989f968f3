/** Option lists of "industryExhibition/getMetadataList", by type. */
export const METADATA: Record<string, Array<{ code: string; name: string }>> = {
  tenderInfoTypeSegment: [
    { code: "1", name: "招标公告" },
    { code: "2", name: "中标公告" },
    { code: "3", name: "竞争性磋商公告" },
    { code: "4", name: "竞争性谈判公告" },
    { code: "5", name: "询价公告" },
    { code: "6", name: "变更公告" },
  ],
  report_type: [
    { code: "1", name: "垃圾广告" },
    { code: "2", name: "虚假信息" },
    { code: "3", name: "人身攻击" },
    { code: "4", name: "色情低俗" },
    { code: "5", name: "违法违规" },
    { code: "6", name: "其他" },
  ],
};
