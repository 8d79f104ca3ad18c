// Build-time settings (Vite env). Defaults suit the dev server, which proxies to the stand-in.
const env = import.meta.env ?? {};

function numberSetting(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export const Settings = {
  /** Scheme and host of the API server; empty means the page's own origin. */
  apiServer: (env.VITE_API_SERVER ?? '').replace(/\/+$/, ''),
  apiBasePath: '/velmarch/api',
  /** The cloud store's upload address. */
  uploadUrl: env.VITE_UPLOAD_URL || '/upload',
  /** Connect and receive time-out of every API request. */
  httpTimeoutMs: numberSetting(env.VITE_HTTP_TIMEOUT_MS, 30000),
  designWidth: 750,
  designHeight: 1334,
  /** The app is drawn at most this wide, centred, on a wider screen. */
  maxFrameWidth: 480,
  pageSize: 15,
  unreadPollMs: 15000,
  lessonSeconds: 60,
} as const;

export function apiBaseUrl(): string {
  return `${Settings.apiServer}${Settings.apiBasePath}`;
}
