import { getBrandById } from "../../../common/api/brandInfo";
import { uploadSimple } from "../../../common/api/file";
import { missingRecord } from "../../../common/failures";
import { DioManager } from "../../../common/http/DioManager";
import { NetWorkMethod } from "../../../common/http/NetWorkMethod";
import { ApiKind, NetworkApi } from "../../../common/http/NetworkApi";
import type { Bundle } from "../../../common/route/Bundle";
import type { ProductAllTypeListDetailVo, ProductDetailVo } from "../../../models/productVo";
import { LocalFiles } from "../../../platform/files";

/** What the form was opened for. */
export interface InquiryTarget {
  type: number | undefined;
  brandId: string | undefined;
  offer: ProductAllTypeListDetailVo | undefined;
}

export function targetOf(bundle: Bundle | undefined): InquiryTarget {
  const offer = bundle?.getDataListByName<ProductAllTypeListDetailVo>("productAllTypeListDetailVo");
  const brandId = bundle?.getDataListByName<unknown>("brandId");
  const type = bundle?.getDataListByName<unknown>("type");
  return {
    type: typeof type === "number" ? type : undefined,
    brandId: typeof brandId === "string" ? brandId : undefined,
    offer: offer !== null && typeof offer === "object" ? offer : undefined,
  };
}

const WHOLE = /^\d+$/;

/** The brand to load: "brandId" when given, else the offer's; none unless it is a whole decimal number. */
export function brandIdOf(target: InquiryTarget): number | undefined {
  const offerId = target.offer?.brandId;
  const text =
    target.brandId ?? (typeof offerId === "number" && Number.isInteger(offerId) ? String(offerId) : undefined);
  if (text === undefined || !WHOLE.test(text.trim())) return undefined;
  const id = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** GET "brandInfo/getById": the brand record; an answer without it fails (the form cannot be sent without it). */
export async function getBrandDetail(id: number): Promise<ProductDetailVo> {
  const answer = await getBrandById(id);
  if (!answer.data) throw missingRecord("ProductDetailVo");
  return answer.data;
}

export interface InquiryInput {
  demandContent: string;
  telephone: string;
  otherContactInfo: string;
}

/** The first failing check of a submission, in order; none when it may go on. */
export function firstProblem(brandLoaded: boolean, input: InquiryInput): string | undefined {
  if (!brandLoaded) return "正在请求数据，请稍候再试。";
  if (input.demandContent === "") return "请输入您的需求";
  if (input.telephone === "" && input.otherContactInfo === "") return "请至少输入一种联系方式";
  return undefined;
}

const orNull = (text: string | undefined): string | null => (text === undefined || text === "" ? null : text);

/** The create request's body: fifteen keys, always, in order. */
export function createBody(
  offer: ProductAllTypeListDetailVo | undefined,
  brand: ProductDetailVo | undefined,
  input: InquiryInput,
  imgUrls: string,
): Record<string, unknown> {
  const carousel = offer?.carouselImage ?? "";
  return {
    auxiliaryMaterialInfoId: offer?.id ?? null,
    name: offer?.name ?? null,
    code: offer?.code ?? null,
    spec: offer?.spec ?? null,
    brand: offer ? (offer.brand ?? null) : (brand?.name ?? null),
    brandLogo: brand?.logo ?? null,
    imgUrl: carousel.split(",")[0] ?? "",
    demandContent: input.demandContent,
    imgUrls,
    otherUrls: "",
    telephone: input.telephone,
    dataSource: offer?.dataSource ?? "0",
    companyUserId: orNull(offer?.companyUserId),
    companyId: orNull(offer?.companyId),
    otherContactInfo: input.otherContactInfo,
  };
}

/** POST "auxiliaryMaterialInquiry/addOrUpdate". */
export async function sendNewTrends(body: Record<string, unknown>): Promise<void> {
  await DioManager.requestByBaseResponse(
    NetWorkMethod.POST,
    NetworkApi.getBaseUrl(ApiKind.api, "auxiliaryMaterialInquiry/addOrUpdate"),
    body,
    "json",
  );
}

/** The retries that one submission may spend, over all its files. */
export const RETRY_BUDGET = 4;

/** One upload of a local file; its link only when the answer has a success code and a link. */
export async function upLoadImg(path: string): Promise<string | undefined> {
  const blob = LocalFiles.read(path);
  if (!blob) return undefined;
  try {
    const answer = await uploadSimple({ path, blob }, "text");
    const ok = answer?.code === "0" || answer?.code === "000000";
    return ok && answer?.data ? answer.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Uploads every path at once; a failed upload is tried again while the submission's shared budget
 * lasts. The links in the order of the paths, or none once the budget is spent (later results are ignored).
 */
export function uploadAll(
  paths: readonly string[],
  upload: (path: string) => Promise<string | undefined> = upLoadImg,
  budget = RETRY_BUDGET,
): Promise<string[] | undefined> {
  if (paths.length === 0) return Promise.resolve([]);
  return new Promise((resolve) => {
    const links: string[] = new Array(paths.length);
    let done = 0;
    let retries = 0;
    let ended = false;
    const attempt = (i: number) => {
      const path = paths[i] as string;
      void upload(path)
        .catch(() => undefined)
        .then((link) => {
          if (ended) return;
          if (link) {
            links[i] = link;
            done += 1;
            if (done === paths.length) {
              ended = true;
              resolve(links);
            }
            return;
          }
          if (retries < budget) {
            retries += 1;
            attempt(i);
            return;
          }
          ended = true;
          resolve(undefined);
        });
    };
    for (let i = 0; i < paths.length; i++) attempt(i);
  });
}
