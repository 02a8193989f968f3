import { createHash } from "node:crypto";
import type { Plugin } from "vite";
// where the request layer takes the script's answers
import { STARTUP_ANSWERS } from "../src/common/http/startupAnswers.ts";

/** The HTTP client: its first request comes with the splash's picture on a later start, after the consent on a first. */
const HTTP_CLIENT = ["axios"];
/** The request layer's module: its chunk (with the record registry) comes once the entry is in on a later start. */
const REQUEST_MODULE = "/src/common/http/DioManager.ts";
/** The main screen and the record of home's first answer: a later start fetches them once the entry is in too. */
const MAIN_MODULES = ["/src/MainRoute.tsx", "/src/models/binddingListVo.ts"];
/**
 * What comes after home's first view, at idle, in the order that the main screen preloads it: first the
 * windowing code that home's own feed draws its first page with, so that its rows are drawn once.
 */
const LATER_MODULES = [
  "/src/widget/refresh/WindowedRows.tsx",
  "/src/routes/circle/CircleRoute.tsx",
  "/src/routes/product/ProductRoute.tsx",
  "/src/routes/costData/CostData.tsx",
  "/src/routes/mine/MineRoute.tsx",
  "/src/routes/home/HomeSearchRoute.tsx",
  "/src/routes/bidding/index.ts",
  "/src/common/route/RouteHandler.tsx",
];
/** The page's data block that lists those modules' chunks for the main screen. */
export const LATER_CODE_ID = "later-code";
/** The module whose chunk holds the consent dialog. */
const CONSENT_MODULE = "/src/widget/myWidget/consentDialog.tsx";
/** The notice's rest, which the dialog asks for once its opening is drawn: preloaded beside it. */
const NOTICE_REST_MODULE = "/src/resources/privacyNoticeRest.ts";
/** Where the saved consent lies on the web ("passPrivacy" in the preferences store). */
const CONSENT_KEY = "CapacitorStorage.passPrivacy";
/** Where the last banner list's first picture lies on the web ("homeBanner" in the preferences store). */
const BANNER_KEY = "CapacitorStorage.homeBanner";
/** Where the environment switch keeps the backend host ("net" in the preferences store). */
const HOST_KEY = "CapacitorStorage.net";
/** Home's banner list under the backend host: asked for by the start-up script on a later start. */
const BANNER_LIST = "qorm/appIndexBanner/getList";
/** The fixed headers of a backend request, as the request layer sends them. */
const BACKEND_HEADERS = { appCode: "3", language: "zh" };

interface ChunkLike {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
  code?: string;
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, ChunkLike | { type: "asset" }>;

/** `name` and every chunk it imports statically, each with its style sheets. */
function closure(bundle: Bundle, name: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[name];
  if (into.has(name) || chunk?.type !== "chunk") return into;
  into.add(name);
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
  for (const next of chunk.imports) closure(bundle, next, into);
  return into;
}

const chunksOf = (bundle: Bundle): ChunkLike[] =>
  Object.values(bundle).filter((c): c is ChunkLike => c.type === "chunk");

const entryOf = (bundle: Bundle): ChunkLike | undefined => chunksOf(bundle).find((c) => c.isEntry);

/** What the chunk holding `module` needs beyond the entry: its chunks and their style sheets. */
function filesBeyondEntry(bundle: Bundle, module: string): string[] {
  const chunks = chunksOf(bundle);
  const entry = entryOf(bundle);
  const holder = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
  if (!entry || !holder) return [];
  const first = closure(bundle, entry.fileName);
  return [...closure(bundle, holder.fileName)].filter((file) => !first.has(file));
}

/** What a first start needs for the consent dialog and its whole notice beyond the entry. */
export const consentFiles = (bundle: Bundle): string[] => [
  ...new Set([...filesBeyondEntry(bundle, CONSENT_MODULE), ...filesBeyondEntry(bundle, NOTICE_REST_MODULE)]),
];

/** The request layer's files beyond the entry. */
export const requestFiles = (bundle: Bundle): string[] => filesBeyondEntry(bundle, REQUEST_MODULE);

/** The HTTP client's chunks. */
const httpClientFiles = (bundle: Bundle): string[] =>
  chunksOf(bundle)
    .filter((c) => c.isDynamicEntry && HTTP_CLIENT.some((p) => c.facadeModuleId?.includes(`/node_modules/${p}/`)))
    .map((c) => c.fileName);

/** The request layer with its HTTP client: the code a later start runs before home can ask for anything. */
const requestLayerFiles = (bundle: Bundle): string[] => [...httpClientFiles(bundle), ...requestFiles(bundle)];

/**
 * What a later start preloads once the entry is in: the request layer and the main screen's first chunks,
 * the larger first, and the HTTP client last. A browser fetches six files at a time from one host: so the
 * last file that the main screen's first drawing waits for comes in soonest, and that drawing does not
 * wait for the client (home's first answer comes from the start-up script's own request).
 */
export function laterStartFiles(bundle: Bundle): string[] {
  const client = httpClientFiles(bundle);
  const files = new Set(requestFiles(bundle));
  for (const module of MAIN_MODULES) for (const file of filesBeyondEntry(bundle, module)) files.add(file);
  const size = (file: string) => {
    const chunk = bundle[file];
    return chunk?.type === "chunk" ? (chunk.code?.length ?? 0) : 0;
  };
  const drawing = [...files].filter((file) => !client.includes(file)).sort((a, b) => size(b) - size(a));
  return [...drawing, ...client];
}

/** `name`'s chunks, each after the chunks it imports, skipping those in `skip`. */
function dependenciesFirst(bundle: Bundle, name: string, skip: Set<string>, out: string[]): string[] {
  const chunk = bundle[name];
  if (skip.has(name) || chunk?.type !== "chunk") return out;
  skip.add(name);
  for (const next of chunk.imports) dependenciesFirst(bundle, next, skip, out);
  out.push(name);
  return out;
}

/**
 * The scripts that the other tabs and later pages need beyond home's first load, each after those it
 * imports: the main screen fetches them two at a time at low priority, each compiled in a task of its own.
 */
export function laterCodeFiles(bundle: Bundle): string[] {
  const entry = entryOf(bundle);
  if (!entry) return [];
  const skip = closure(bundle, entry.fileName);
  for (const file of laterStartFiles(bundle)) closure(bundle, file, skip);
  const out: string[] = [];
  for (const module of LATER_MODULES) {
    const holder = chunksOf(bundle).find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    if (holder) dependenciesFirst(bundle, holder.fileName, skip, out);
  }
  return out;
}

/**
 * The page's one inline script: it reads what is stored and preloads what comes next (the entry asked
 * for first, so that it keeps the head of the line). On a first start the consent dialog's code and its
 * notice's rest beside the entry: the dialog is the first frame, its whole notice the largest paint. On a
 * later one it asks at once for home's banner list, when the backend is the page's own origin (the token
 * cookie goes with it there), and leaves the answer to the request layer; and as soon as the entry's last
 * byte is in, the request layer and the main screen's first chunks, and the first picture (home's largest
 * paint) with high priority: the stored one of the last list and that of the new answer, once it is in. A
 * picture that is no longer first costs that one request. Asked beside the entry, the files share its line
 * and make the splash's first frame, and so home, later. Either way the files are in before they are
 * imported. `host` is the build's backend host ("" for the page's origin).
 */
export function startupScript(base: string, entry: string, consent: string[], later: string[], host = ""): string {
  const scripts = (files: string[]) => JSON.stringify(files.filter((f) => f.endsWith(".js")).map((f) => base + f));
  const sheets = (files: string[]) => JSON.stringify(files.filter((f) => f.endsWith(".css")).map((f) => base + f));
  // bundle-size.mjs reads `returning`: the files a later start (home's first load) preloads
  return [
    "(function(){",
    `var returning=${scripts(later)},returningSheets=${sheets(later)},first=${scripts(consent)},sheets=${sheets(consent)},entry=${JSON.stringify(base + entry)},stored=false,banner=null,host=${JSON.stringify(host)};`,
    `try{stored=localStorage.getItem(${JSON.stringify(CONSENT_KEY)})==="true";banner=localStorage.getItem(${JSON.stringify(BANNER_KEY)});host=localStorage.getItem(${JSON.stringify(HOST_KEY)})||host}catch(e){}`,
    "function add(rel,href,as,cors){var l=document.createElement('link');l.rel=rel;l.href=href;if(cors)l.crossOrigin='';if(as)l.setAttribute('as',as);if(as==='image')l.setAttribute('fetchpriority','high');document.head.appendChild(l)}",
    "function pre(files,css){add('modulepreload',entry,'',1);files.forEach(function(h){add('modulepreload',h,'',1)});css.forEach(function(h){add('preload',h,'style',1)})}",
    "if(!stored){pre(first,sheets);return}",
    "add('modulepreload',entry,'',1);",
    // pictures are asked for as the carousel's <img> asks, without CORS, so that it takes the answer; web or own-host addresses only
    "var asked=false,shown={},wanted=[];function picture(u){if(typeof u!=='string'||shown[u]||!/^(https?:\\/\\/|\\/(?!\\/))/.test(u))return;if(!asked){wanted.push(u);return}shown[u]=1;add('preload',u,'image')}",
    // the rest once the entry's last byte is in: sharing the line with it would make the splash's first frame later
    "function go(){if(asked)return;asked=true;picture(banner);wanted.forEach(picture);",
    "returning.forEach(function(h){add('modulepreload',h,'',1)});returningSheets.forEach(function(h){add('preload',h,'style',1)})}",
    "try{var o=new PerformanceObserver(function(l){l.getEntries().forEach(function(e){if(e.name.split('?')[0].slice(-entry.length)===entry){o.disconnect();go()}})});o.observe({type:'resource'})}catch(e){go()}",
    "document.addEventListener('DOMContentLoaded',go);",
    // home's banner list at once, from the backend on this origin only; its first shown picture as the app completes it
    "if(!host)host=location.origin;if(host.slice(-1)!=='/')host+='/';var own=false;try{own=new URL(host,location.href).origin===location.origin}catch(e){}",
    "if(!own||typeof fetch!=='function')return;",
    `var url=host+${JSON.stringify(BANNER_LIST)};`,
    `var answer=fetch(url,{credentials:'same-origin',headers:${JSON.stringify(BACKEND_HEADERS)}}).then(function(r){return r.text().then(function(t){return{status:r.status,text:t}})}).then(null,function(){return null});`,
    `(window.${STARTUP_ANSWERS}=window.${STARTUP_ANSWERS}||{})[url]=answer;`,
    "answer.then(function(a){if(!a||a.status<200||a.status>299)return;var b;try{b=JSON.parse(a.text)}catch(e){return}",
    "if(!b||(b.code!=='000000'&&b.code!=='0')||!Array.isArray(b.data))return;",
    "for(var i=0;i<b.data.length;i++){var x=b.data[i];if(x&&x.showStatus===true){var u=x.bannerImg;",
    "if(typeof u==='string'&&u)picture(u.indexOf('http://')>=0||u.indexOf('https://')>=0?u:host.slice(0,-1)+u);return}}})",
    "})()",
  ].join("");
}

/**
 * V8's hint that all of a script's functions run while it loads: they are compiled as the file streams in,
 * off the page's thread, instead of one by one at their first call.
 */
const EAGER_COMPILE = "//# allFunctionsCalledOnLoad\n";

/**
 * The chunks whose code a later start runs at once, before home can ask for its banners: the entry, the
 * HTTP client (its first request runs through most of it) and the request layer.
 */
function eagerChunks(bundle: Bundle): string[] {
  const entry = entryOf(bundle);
  return [...(entry ? [entry.fileName] : []), ...requestLayerFiles(bundle)].filter((f) => f.endsWith(".js"));
}

/** The policy's script sources with the inline script admitted by its hash. */
export function admitScript(html: string, script: string): string {
  const hash = createHash("sha256").update(script).digest("base64");
  return html.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
}

export function startupPreloadPlugin(): Plugin {
  let base = "/";
  let host = "";
  return {
    name: "startup-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
      host = String(config.env.VITE_BACKEND_HOST ?? "");
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = (ctx.bundle ?? {}) as unknown as Bundle;
        const script = startupScript(
          base,
          entryOf(bundle)?.fileName ?? "",
          consentFiles(bundle),
          laterStartFiles(bundle),
          host,
        );
        // a data block, never run: the policy's script sources do not apply to it
        const later = JSON.stringify(laterCodeFiles(bundle).map((f) => base + f)).replaceAll("<", "\\u003c");
        const data = `<script type="application/json" id="${LATER_CODE_ID}">${later}</script>`;
        // before the page's style sheet, which an inline script after it would wait for
        return admitScript(html, script).replace("<title>", `<script>${script}</script>\n    ${data}\n    <title>`);
      },
    },
    generateBundle: {
      order: "post",
      handler(_options, output) {
        const bundle = output as unknown as Bundle;
        for (const name of eagerChunks(bundle)) {
          const chunk = output[name];
          if (chunk?.type === "chunk") chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}
