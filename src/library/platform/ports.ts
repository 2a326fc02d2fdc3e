// The device services the app uses, as small interfaces. Adapters live in `*.native.ts` and
// `*.web.ts`; tests install scripted fakes through `setPlatform`.

/** Persistent containers of JSON values; one whole container is read and written at a time. */
export interface StorageDriver {
  /** Where the containers live (a folder on the phone, a prefix on the web). */
  readonly folderPath: string;
  /** A missing or damaged container reads as empty, never as a failure. */
  load(container: string): Promise<Record<string, unknown>>;
  /** Replaces the container; resolves once the new contents were read back. */
  save(container: string, contents: Record<string, unknown>): Promise<void>;
}

/** Named secrets kept outside the containers (keychain/keystore, or sealed on the web). */
export interface SecretStore {
  get(name: string): Promise<string | null>;
  /** Resolves once the value was read back. */
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
  /**
   * Where the platform can bind a value to the biometric check (the phone's Keychain or Keystore,
   * the browser's WebAuthn authenticator): it opens only after the check, and a new fingerprint or
   * face (another credential) invalidates it.
   */
  guarded?: GuardedSecrets;
}

/** What reading a guarded value came to. */
export type GuardedRead = { value: string } | { cancelled: true } | { gone: true };

export interface GuardedSecrets {
  /** Whether a value can be bound here now; absent means always (given the store exists). */
  available?(): Promise<boolean>;
  set(name: string, value: string): Promise<void>;
  /** Shows the system's biometric prompt with `prompt`; `gone` when the value no longer opens. */
  get(name: string, prompt: string): Promise<GuardedRead>;
  delete(name: string): Promise<void>;
}

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** Platform error codes of a biometric prompt, in the names the sign-in messages use. */
export type BiometricErrorCode =
  | 'NotAvailable'
  | 'NotEnrolled'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | 'PasscodeNotSet'
  | 'OtherOperatingSystem'
  | 'Unknown';

/** A plain failure (cancelled, not recognised) has no `error`; a platform error has one. */
export interface BiometricResult {
  success: boolean;
  error?: BiometricErrorCode;
}

export interface BiometricsPort {
  /** The device has the hardware (or authenticator) for local authentication. */
  isDeviceSupported(): Promise<boolean>;
  /** Biometrics can be checked now: hardware present and something enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** Biometrics only, no device-PIN fallback. Never rejects. */
  authenticate(reason: string): Promise<BiometricResult>;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export interface PushPort {
  init(): Promise<void>;
  /** Alert, badge and sound. */
  requestPermission(): Promise<boolean>;
  /** Where the platform supports it (iOS): present foreground messages with alert, badge, sound. */
  setForegroundPresentation(): Promise<void>;
  /** The registration token; null when the platform has none. */
  getToken(): Promise<string | null>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a system notification brought the app forward. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** JSON text handed back on a tap. */
  payload: string;
}

/** A notification the system shows at a set time, with the app closed too. */
export interface ScheduledNotification {
  /** Stable: the same reminder keeps its id, so a second scheduling replaces it. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** When, as epoch milliseconds. */
  at: number;
  /** JSON text handed back on a tap. */
  payload: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalNotificationsPort {
  /** High importance, badge, sound, vibration, no light; created only when missing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Idempotent; `onTap` runs for a tap on a local notification, with its payload. */
  initialize(options: { defaultIcon: string; onTap: (payload?: string) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Where notifications stand; `ask` shows the system's prompt when the customer has not decided. */
  permission(ask: boolean): Promise<NotificationPermission>;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** What is scheduled now (the ones this app scheduled). */
  scheduled(): Promise<ScheduledNotification[]>;
  cancel(id: string): Promise<void>;
}

/** Whether the device has a network at all; a reachable network may still not reach the server. */
export interface ConnectivityPort {
  /** What is known now; true until the system said otherwise. */
  isOnline(): boolean;
  /** Calls `cb` with each change; returns the unsubscribe. */
  listen(cb: (online: boolean) => void): () => void;
}

export type PlatformOS = 'android' | 'ios' | 'web';

export interface DeviceInfoPort {
  readonly os: PlatformOS;
  /** The "id" of the OS build; null where there is none (the web). */
  readonly buildId: string | null;
  /** The "device" of the build (its model name where the platform has no such name). */
  readonly deviceName: string;
  /** Version name, for example 1.4.0. */
  readonly versionName: string;
  readonly buildNumber: string;
}

export interface ScreenPort {
  /** Upright portrait only: the app's orientation everywhere but the video player. */
  lockPortrait(): Promise<void>;
  /** Landscape with the device turned to the right (the video player). */
  lockLandscapeRight(): Promise<void>;
  /** 'light' means white icons. */
  setStatusBarStyle(style: 'light' | 'dark'): void;
  /**
   * Keeps the app's screens, with their amounts, out of screenshots, recordings and the app
   * switcher's preview where the platform can (Android's FLAG_SECURE). Never rejects.
   */
  protectContent(): Promise<void>;
}

/** What the system asks of the app's colours. */
export interface SystemAppearance {
  dark: boolean;
  /** Increase Contrast, high-contrast text, `prefers-contrast: more` or forced colours. */
  highContrast: boolean;
}

export interface AppearancePort {
  current(): SystemAppearance;
  /** Calls `cb` each time the system's appearance changes; returns the unsubscribe. */
  listen(cb: (next: SystemAppearance) => void): () => void;
}

export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** False when the address is refused or nothing can open it. Never rejects. */
  open(url: string): Promise<boolean>;
  /**
   * Hands the address to another app (a bank's app; a new tab on the web). False when the address
   * is refused; rejects when the system raised an error, e.g. no app is installed for it.
   */
  openExternal(url: string): Promise<boolean>;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's position: expo-location on the phone, the browser's geolocation on the web. */
export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer; never rejects. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Coordinates | null>;
  /** Position updates until the returned function is called. */
  watchPosition(listener: (position: Coordinates) => void): () => void;
}

/** A file made on the device for the customer to keep: a statement, a receipt. */
export interface ExportFile {
  name: string;
  mimeType: string;
  text: string;
}

/** What is shared of a receipt: a line of text and the same as a printable page. */
export interface ShareContent {
  title: string;
  text: string;
  html: string;
  name: string;
}

/** Files and pages the customer takes out of the app. Every call resolves to false when nothing took it; none rejects. */
export interface ExportPort {
  /** The share sheet on the phone; a download in the browser. */
  saveFile(file: ExportFile): Promise<boolean>;
  /** A PDF of the page: printed to a file and shared on the phone; the browser prints the page. */
  savePdf(html: string, name: string): Promise<boolean>;
  /** The phone shares a PDF of the page; the browser its share sheet, or a download of the text where it has none. */
  share(content: ShareContent): Promise<boolean>;
}

export interface Platform {
  storage: StorageDriver;
  secrets: SecretStore;
  biometrics: BiometricsPort;
  push: PushPort;
  notifications: LocalNotificationsPort;
  device: DeviceInfoPort;
  screen: ScreenPort;
  appearance: AppearancePort;
  launcher: UrlLauncherPort;
  location: LocationPort;
  exporter: ExportPort;
  connectivity: ConnectivityPort;
}
