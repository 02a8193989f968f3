/** An attachment the reply screen has just uploaded: the stored link and the picked file's name. */
export interface InquiryPdfFileVo {
  readonly link: string;
  readonly name: string;
}

export const inquiryPdfFileVoToJson = (v: InquiryPdfFileVo) => ({ link: v.link, name: v.name });
