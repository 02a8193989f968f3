import { config } from "../config";

/** Product, company and service phone, from the build settings. */
export interface NoticeSettings {
  productName: string;
  companyName: string;
  servicePhone: string;
}

/**
 * The privacy notice of the consent dialog comes in two parts: its opening, more than the notice's box
 * shows at once on the largest phones, and the rest (`privacyNoticeRest.ts`), a chunk of its own that
 * the dialog asks for once the opening is drawn. Joined by a line break they are the whole notice.
 */
export function privacyNoticeOpening(settings: NoticeSettings = config): string {
  const { productName: app, companyName: company } = settings;
  return `
欢迎您使用${app}！
${app}非常重视您的个人隐私。我们收集的个人信息只用于为您提供${app}的各项服务，未经您的许可，我们绝不会将您的个人信息出租、出售或以其他方式提供给任何第三方。
本隐私政策适用于${app}提供的全部产品和服务。我们可能会不时更新本政策，更新后的版本在网站上公布后即取代此前的版本，届时不再另行通知，请您随时查阅。
请您在使用我们的服务前仔细阅读并充分理解本政策的全部内容，特别是免除或限制责任、与您的权益密切相关的条款，一旦您开始使用${app}，即表示您已同意我们按照本政策收集、使用、保存和共享您的相关信息。
相关信息
开发者：${company}及其关联运营单位（以下简称"我们"）。
应用名称：${app}。
适用范围：${app}移动客户端以及通过${app}提供的招投标信息、产品与价格数据、圈子动态、资讯课堂、附近地图和个人中心等全部服务。
一、我们如何收集信息
为了向您提供服务、保障账号安全并不断改进我们的产品，我们会在以下场景中收集您的信息：
1. 注册与登录：当您注册${app}账号时，您需要向我们提供手机号码和登录密码。手机号码用于创建账号、接收短信验证码、找回密码以及在您需要时与您取得联系；登录密码以加密后的形式传输和保存，任何工作人员都无法查看您的明文密码。如您不提供上述信息，将无法注册和登录，但仍可以浏览部分公开内容。`;
}
