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
   * Where the platform can bind a value to the biometric check (the phone's Keychain or Keystore):
   * it opens only after the system's own prompt, and a new fingerprint or face invalidates it.
   */
  guarded?: GuardedSecrets;
}

/** What reading a guarded value came to. */
export type GuardedRead = { value: string } | { cancelled: true } | { gone: true };

export interface GuardedSecrets {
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

export interface LocalNotificationsPort {
  /** High importance, badge, sound, vibration, no light; created only when missing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Idempotent; `onTap` runs for a tap on a local notification. */
  initialize(options: { defaultIcon: string; onTap: () => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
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
}
