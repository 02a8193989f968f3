// Sample price data: the price categories of each region and the material prices (regions of the tender city tree).

export interface Material {
  material: string;
  category: string;
  spec: string;
  unit: string;
  /** Price without tax in the reference region and month. */
  base: number;
  /** Published without the price including tax. */
  noTaxedPrice?: boolean;
}

export const CATEGORIES = ["钢材", "水泥", "商品混凝土", "木材", "防水材料", "管材", "电线电缆", "砂石骨料"] as const;

export const materials: Material[] = [
  { material: "热轧带肋钢筋", category: "钢材", spec: "HRB400 Φ12", unit: "t", base: 4256.64 },
  { material: "热轧带肋钢筋", category: "钢材", spec: "HRB400 Φ25", unit: "t", base: 4120.35 },
  { material: "高速线材", category: "钢材", spec: "HPB300 Φ8", unit: "t", base: 4380.5 },
  { material: "热轧H型钢", category: "钢材", spec: "Q235B 200×200", unit: "t", base: 4510.0 },
  { material: "普通硅酸盐水泥", category: "水泥", spec: "P.O 42.5 散装", unit: "t", base: 452.21 },
  { material: "复合硅酸盐水泥", category: "水泥", spec: "P.C 32.5 袋装", unit: "t", base: 398.23 },
  { material: "商品混凝土", category: "商品混凝土", spec: "C30", unit: "m³", base: 486.73 },
  { material: "商品混凝土", category: "商品混凝土", spec: "C40", unit: "m³", base: 530.97 },
  { material: "抗渗混凝土", category: "商品混凝土", spec: "C35 P8", unit: "m³", base: 548.67 },
  { material: "松木板材", category: "木材", spec: "一等 4m", unit: "m³", base: 2035.4 },
  { material: "建筑模板胶合板", category: "木材", spec: "1220×2440×15", unit: "张", base: 73.45 },
  { material: "SBS改性沥青防水卷材", category: "防水材料", spec: "3mm Ⅱ型", unit: "m²", base: 27.88 },
  { material: "聚氨酯防水涂料", category: "防水材料", spec: "单组分", unit: "kg", base: 13.27 },
  { material: "PPR给水管", category: "管材", spec: "dn25 PN2.0", unit: "m", base: 6.64 },
  { material: "PVC-U排水管", category: "管材", spec: "dn110×3.2", unit: "m", base: 19.47 },
  { material: "焊接钢管", category: "管材", spec: "DN50", unit: "m", base: 31.86 },
  { material: "铜芯聚氯乙烯绝缘电线", category: "电线电缆", spec: "BV 2.5mm²", unit: "m", base: 2.12 },
  { material: "交联聚乙烯电力电缆", category: "电线电缆", spec: "YJV 3×95+1×50", unit: "m", base: 265.49 },
  { material: "中砂", category: "砂石骨料", spec: "细度模数2.3-3.0", unit: "m³", base: 115.04 },
  { material: "碎石", category: "砂石骨料", spec: "5-25mm", unit: "m³", base: 98.23, noTaxedPrice: true },
];

/** Price documents by region; the one for 上海 names a file that does not exist. */
export const attachments: Record<string, string> = {
  北京: "cost-beijing.pdf",
  河北: "cost-hebei.pdf",
  石家庄市: "cost-hebei.pdf",
  上海: "cost-shanghai.pdf",
};

/** Categories a region publishes: every region leaves some out, so the type lists differ. */
export function categoriesOf(region: string): string[] {
  const seed = [...region].reduce((n, ch) => n + (ch.codePointAt(0) ?? 0), 0);
  return CATEGORIES.filter((_, i) => i < 4 || (seed + i) % 3 !== 0);
}
