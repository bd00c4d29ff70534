// Every deployment value lives here. Each reads a VITE_* variable at build time; the defaults point
// at the page's own origin, which is where the sandbox serves everything.

const env: Record<string, string | undefined> = import.meta.env ?? {};

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
}

function text(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/** A host address without a trailing slash; empty default means the page's origin plus `path`. */
function host(name: string, path: string, origin: string = pageOrigin()): string {
  const v = env[name];
  return (v !== undefined && v !== '' ? v : origin + path).replace(/\/+$/, '');
}

/**
 * Sandbox builds only: the origin where the sandbox serves the operator's web pages (its second
 * port, named by the page it serves), so a framed page has an origin of its own as on a device.
 */
function sandboxWebOrigin(): string | undefined {
  if (env.VITE_SANDBOX === '0' || typeof document === 'undefined') return undefined;
  const content = document.querySelector('meta[name="lumora-web-origin"]')?.getAttribute('content');
  if (!content) return undefined;
  try {
    const u = new URL(content);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Where the operator's web pages live: the sandbox's second port when it names one. */
function webHost(name: string, path: string): string {
  return host(name, path, sandboxWebOrigin() ?? pageOrigin());
}

/** "a|b;c|d" as pairs; a setting holds a short list this way. */
function pairs(name: string, fallback: string): [string, string][] {
  return text(name, fallback)
    .split(';')
    .filter((p) => p !== '')
    .map((p) => {
      const [a = '', b = ''] = p.split('|');
      return [a.trim(), b.trim()];
    });
}

function integer(name: string, fallback: number): number {
  const v = env[name];
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback;
}

export type PlatformKind = 'android' | 'ios' | 'web';

export const Settings = {
  /** API base URL; "" sends requests to the page's own origin. */
  get apiBaseUrl(): string {
    return (env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '');
  },
  get fileHost(): string {
    return host('VITE_FILE_HOST', '/files');
  },
  get videoHost(): string {
    return host('VITE_VIDEO_HOST', '/videos');
  },
  /** The mobile site's host, shared in WeChat links; the links add its "/m" path. */
  get siteHost(): string {
    return webHost('VITE_SITE_HOST', '/site');
  },
  get pictureHost(): string {
    return host('VITE_PICTURE_HOST', '/pics');
  },
  /** The course promotion block: picture paths on the file host and the line naming client firms. */
  get coursePromotion() {
    const dir = text('VITE_PROMOTION_PICTURES', '/course/m/images/promotion');
    return {
      member: dir + '/member.svg',
      privileges: dir + '/privileges.svg',
      makerLogo: dir + '/maker-logo.svg',
      maker: dir + '/maker.svg',
      siteLogo: dir + '/site-logo.svg',
      site: dir + '/site.svg',
      certificate: dir + '/certificate.svg',
      partners: dir + '/partners.svg',
      clients: text('VITE_PROMOTION_CLIENTS', '华筑集团、东岳建工、海川路桥等企业的共同选择'),
    };
  },
  /** Course series page: the header's background and the WeChat share thumbnail, paths on the file host. */
  get courseDetailPictures() {
    return {
      headerBackground: text('VITE_COURSE_HEADER_PICTURE', '/course/m/images/course/detail_bg.png'),
      shareThumbnail: text('VITE_COURSE_SHARE_PICTURE', '/course/m/images/share/course.png'),
    };
  },
  /** Pictures of the evaluation screens on the file host; the QR codes of the assistant and lecturer. */
  get evaluationPictures() {
    const dir = this.fileHost + text('VITE_EVALUATION_PICTURES', '/course/m/images/evaluation');
    return {
      headBg: dir + '/head_bg.png',
      model: dir + '/model.png',
      abilityCarousel: [1, 2, 3].map((i) => `${dir}/ability_${i}.png`),
      promoteCarousel: [1, 2, 3].map((i) => `${dir}/promote_${i}.png`),
      partners: dir + '/partners.png',
      pointIcon: dir + '/point_icon.png',
      packIcon: dir + '/pack_icon.png',
      answerBg: dir + '/answer_bg.png',
      benefits: [1, 2, 3, 4].map((i) => `${dir}/benefit_icon_${i}.png`),
      reportBg: dir + '/report_bg.png',
      shareThumb: dir + '/share_thumb.png',
      assistantQr: this.pictureHost + text('VITE_ASSISTANT_QR', '/evaluation/assistant_qr.png'),
      lecturerQr: dir + '/lecturer_qr.png',
    };
  },
  get documentHost(): string {
    return webHost('VITE_DOCUMENT_HOST', '/docs');
  },
  get chatHost(): string {
    return webHost('VITE_CHAT_HOST', '/chat');
  },
  get ssoHost(): string {
    return host('VITE_SSO_HOST', '');
  },
  get ssoAppKey(): string {
    return text('VITE_SSO_APP_KEY', '5f2b9c4e81d7a3064ce9b2f7a1d85e30');
  },
  /**
   * Domain of the in-app pages' token cookie; empty: no cookie at all. Sandbox builds use the host of
   * the sandbox's web pages.
   */
  get cookieDomain(): string {
    const web = sandboxWebOrigin();
    return text('VITE_COOKIE_DOMAIN', web ? new URL(web).hostname : '');
  },
  get wechatAppId(): string {
    return text('VITE_WECHAT_APP_ID', 'wx5d3c8b1e2f4a6079');
  },
  get wechatUniversalLink(): string {
    return text('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.lumora.example/ios-app/');
  },
  get applicationId(): string {
    return text('VITE_APPLICATION_ID', 'com.tavrel.lumora');
  },
  get appStoreUrl(): string {
    return text('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id1480000000');
  },
  get servicePhone(): string {
    return text('VITE_SERVICE_PHONE', '400-820-6071');
  },
  get businessPhone(): string {
    return text('VITE_BUSINESS_PHONE', '021-62350871');
  },
  /** Display name of the members' customer-service agent on the payment result. */
  get agentName(): string {
    return text('VITE_AGENT_NAME', '小鹿老师');
  },
  get platformKind(): PlatformKind {
    const v = env.VITE_PLATFORM;
    return v === 'ios' || v === 'web' ? v : 'android';
  },
  get versionName(): string {
    return text('VITE_VERSION_NAME', '1.0.0');
  },
  get buildNumber(): number {
    return integer('VITE_BUILD_NUMBER', 10);
  },
  /** Test-only routes and the kit page exist only in sandbox builds. */
  get sandbox(): boolean {
    return env.VITE_SANDBOX !== '0';
  },
  /** Fixed pictures of the browsing screens: paths on the file host. */
  coursePictures: {
    menu: {
      technology: '/course/m/images/index/jishu.png',
      data: '/course/m/images/index/ziliao.png',
      evaluation: '/course/m/images/index/pingce.png',
      employers: '/course/m/images/index/qiye.png',
    },
    /** A second-level course type's icon: this, its id, ".png". */
    typeIconPrefix: '/course/m/images/course/icon_',
    vipBadge: '/course/m/images/list/vip_badge.png',
    svipBadge: '/course/m/images/list/svip_badge.png',
    /** The member tab's artwork: this directory and a file name. */
    memberDir: '/course/m/images/member/',
  },
  /** The company-service page: picture paths on the file host and the four lecturers. */
  get employers() {
    const dir = text('VITE_INTRODUCE_PICTURES', '/course/m/images/introduce');
    return {
      banner: dir + '/banner.png',
      path: dir + '/path.png',
      functions: [1, 2, 3, 4].map((n) => `${dir}/function_${n}.png`),
      clients: dir + '/clients.png',
      closing: dir + '/closing_bg.png',
      skillIcon: (n: number) => `${dir}/skill/${n}.png`,
      lecturers: pairs(
        'VITE_LECTURERS',
        `周建华|${dir}/teacher_1.png;林晓峰|${dir}/teacher_2.png;陈思远|${dir}/teacher_3.png;王立群|${dir}/teacher_4.png`,
      ).map(([name, portrait]) => ({ name, portrait })),
    };
  },
  /** The contact page: the pre-sales extension, after-hours mobiles, chat entries and assistants' QR codes. */
  get contact() {
    const chats = pairs('VITE_CHAT_ENTRIES', 'lmr_app|21;lmr_app|22;lmr_app|31').map(([plugin, group]) => ({
      plugin,
      group,
    }));
    const qr = text('VITE_ASSISTANT_QR_PICTURES', '/course/m/images/qr');
    return {
      businessExtension: text('VITE_BUSINESS_PHONE_EXTENSION', '8006'),
      afterHours: pairs('VITE_AFTER_HOURS_PHONES', '13916002231|王老师;13761005512|李老师').map(
        ([phone, name]) => ({ phone, name }),
      ),
      afterSalesSafetyChat: chats[0],
      afterSalesMaterialsChat: chats[1],
      preSalesChat: chats[2],
      techAssistantQr: qr + '/assistant_tech.png',
      materialsAssistantQr: qr + '/assistant_materials.png',
      vipAssistantQr: qr + '/assistant_vip.png',
    };
  },
  accentColor: '#FFAC00',
  pageBackground: '#F4F4F4',
  appTitle: 'TavrelLumora',
};
