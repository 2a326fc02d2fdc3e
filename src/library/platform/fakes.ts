// Scripted stand-ins for the device services that cannot run under Jest. Storage is real: Node's
// fs on a fresh temp folder, through the same container-file logic as the phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileStorageDriver } from './file_store';
import { nodeFileOps } from './node_file_ops';
import { FakeMapView } from './map_view_fake';
import type {
  BiometricKind,
  BiometricResult,
  BiometricsPort,
  ConnectivityPort,
  Coordinates,
  DeviceInfoPort,
  ExportFile,
  ExportPort,
  GuardedRead,
  GuardedSecrets,
  LocalNotification,
  LocalNotificationsPort,
  LocationPermission,
  LocationPort,
  NotificationChannel,
  NotificationPermission,
  Platform,
  PushMessage,
  PushPort,
  ScheduledNotification,
  ScreenPort,
  AppearancePort,
  SystemAppearance,
  SecretStore,
  ShareContent,
  UrlLauncherPort,
} from './ports';
import { isBankAppUrl, isLaunchableUrl } from './url_policy';
import { FakeWebView } from './web_view_fake';

/** The phone's biometric-bound secrets; each read answers with the next scripted outcome (default: opens). */
export class FakeGuardedSecrets implements GuardedSecrets {
  readonly items = new Map<string, string>();
  /** Set to ask, as the browser's store does, whether a value can be bound now. */
  available?: () => Promise<boolean>;
  readonly prompts: string[] = [];
  readonly outcomes: ('open' | 'cancel' | 'invalidated')[] = [];
  async set(name: string, value: string) {
    this.items.set(name, value);
  }
  async get(name: string, prompt: string): Promise<GuardedRead> {
    this.prompts.push(prompt);
    const outcome = this.outcomes.shift() ?? 'open';
    if (outcome === 'cancel') return { cancelled: true };
    const value = this.items.get(name);
    if (outcome === 'invalidated' || value === undefined) return { gone: true };
    return { value };
  }
  async delete(name: string) {
    this.items.delete(name);
  }
}

export class FakeSecretStore implements SecretStore {
  readonly items = new Map<string, string>();
  /** Off: nothing bound to the biometric check; a test of the phone's or the browser's binding switches it on. */
  guarded?: FakeGuardedSecrets;
  async get(name: string) {
    return this.items.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.items.set(name, value);
  }
  async delete(name: string) {
    this.items.delete(name);
  }
}

export class FakeBiometrics implements BiometricsPort {
  supported = true;
  canCheck = true;
  kinds: BiometricKind[] = ['fingerprint'];
  /** Results handed out by the next prompts, in order; an empty queue answers success. */
  readonly results: BiometricResult[] = [];
  readonly prompts: string[] = [];

  nextAuthenticate(...results: BiometricResult[]): this {
    this.results.push(...results);
    return this;
  }
  async isDeviceSupported() {
    return this.supported;
  }
  async canCheckBiometrics() {
    return this.canCheck;
  }
  async enrolledKinds() {
    return [...this.kinds];
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    return this.results.shift() ?? { success: true };
  }
}

export class FakePush implements PushPort {
  token: string | null = 'fake-push-token';
  permission = true;
  readonly calls: string[] = [];
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  async init() {
    this.calls.push('init');
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async setForegroundPresentation() {
    this.calls.push('setForegroundPresentation');
  }
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  onNotificationOpenedApp(listener: (m: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
  /** A message arriving in the foreground. */
  emitMessage(message: PushMessage) {
    this.messageListeners.forEach((l) => l(message));
  }
  /** A tap on a system notification bringing the app forward. */
  emitOpened(message: PushMessage) {
    this.openedListeners.forEach((l) => l(message));
  }
}

export class FakeNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  /** What the system holds to show later, by id. */
  readonly pending = new Map<string, ScheduledNotification>();
  /** Every schedule and cancel call, in order ("schedule id", "cancel id"). */
  readonly calls: string[] = [];
  /** The customer's standing choice, and what they answer the prompt. */
  permissionState: NotificationPermission = 'granted';
  answer: NotificationPermission = 'granted';
  prompts = 0;
  initializeCount = 0;
  defaultIcon?: string;
  private onTap?: (payload?: string) => void;

  async createChannel(channel: NotificationChannel) {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async initialize(options: { defaultIcon: string; onTap: (payload?: string) => void }) {
    this.initializeCount += 1;
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  async permission(ask: boolean) {
    if (ask && this.permissionState === 'undetermined') {
      this.prompts += 1;
      this.permissionState = this.answer;
    }
    return this.permissionState;
  }
  async schedule(n: ScheduledNotification) {
    this.calls.push(`schedule ${n.id}`);
    this.pending.set(n.id, n);
  }
  async scheduled() {
    return [...this.pending.values()];
  }
  async cancel(id: string) {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }
  /** The customer taps a shown local notification. */
  tap(payload?: string) {
    this.onTap?.(payload);
  }
}

export class FakeScreen implements ScreenPort {
  readonly calls: string[] = [];
  async lockPortrait() {
    this.calls.push('lockPortrait');
  }
  async lockLandscapeRight() {
    this.calls.push('lockLandscapeRight');
  }
  setStatusBarStyle(style: 'light' | 'dark') {
    this.calls.push(`statusBar:${style}`);
  }
  async protectContent() {
    this.calls.push('protectContent');
  }
}

/** The system's appearance as a test sets it. */
export class FakeAppearance implements AppearancePort {
  private now: SystemAppearance = { dark: false, highContrast: false };
  private readonly listeners = new Set<(next: SystemAppearance) => void>();
  current() {
    return this.now;
  }
  listen(cb: (next: SystemAppearance) => void) {
    this.listeners.add(cb);
    return () => void this.listeners.delete(cb);
  }
  /** The customer changes the system's setting. */
  set(next: Partial<SystemAppearance>) {
    this.now = { ...this.now, ...next };
    this.listeners.forEach((cb) => cb(this.now));
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export class FakeLauncher implements UrlLauncherPort {
  /** Addresses handed to the system (refused ones never get here). */
  readonly opened: string[] = [];
  /** Whether the system has an app for an allowed address. */
  available = true;
  async canOpen(url: string) {
    return isLaunchableUrl(url) && this.available;
  }
  async open(url: string) {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
  /** As the phone does when no installed app takes the link. */
  async openExternal(url: string) {
    if (!isBankAppUrl(url)) return false;
    if (!this.available) throw new Error(`No app to open ${url}`);
    this.opened.push(url);
    return true;
  }
}

/** Keeps what the app handed out, as the share sheet or a download would receive it. */
export class FakeExporter implements ExportPort {
  readonly files: ExportFile[] = [];
  readonly pdfs: { html: string; name: string }[] = [];
  readonly shared: ShareContent[] = [];
  /** False: the customer closed the share sheet without choosing. */
  accepts = true;
  async saveFile(file: ExportFile) {
    this.files.push(file);
    return this.accepts;
  }
  async savePdf(html: string, name: string) {
    this.pdfs.push({ html, name });
    return this.accepts;
  }
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.accepts;
  }
}

export class FakeLocation implements LocationPort {
  service = true;
  permission: LocationPermission = 'granted';
  /** What the permission prompt answers. */
  answer: LocationPermission = 'granted';
  /** Set to hold the prompt open until `answerPrompt()`: the customer has not decided yet. */
  holdPrompt = false;
  position: Coordinates | null = null;
  readonly calls: string[] = [];
  private readonly watchers = new Set<(position: Coordinates) => void>();
  private pendingPrompt: (() => void) | undefined;

  /** Position watches running now. */
  get watching(): number {
    return this.watchers.size;
  }

  async isServiceEnabled() {
    return this.service;
  }
  async checkPermission() {
    return this.permission;
  }
  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    const decide = () => {
      this.permission = this.answer;
      return this.answer;
    };
    if (!this.holdPrompt) return Promise.resolve(decide());
    return new Promise((resolve) => (this.pendingPrompt = () => resolve(decide())));
  }
  /** The customer answers the held prompt. */
  answerPrompt(): void {
    const answer = this.pendingPrompt;
    this.pendingPrompt = undefined;
    answer?.();
  }
  async currentPosition() {
    return this.position;
  }
  watchPosition(listener: (position: Coordinates) => void) {
    this.calls.push('watch');
    this.watchers.add(listener);
    return () => void this.watchers.delete(listener);
  }
  /** The device reports a new position to every watch. */
  move(position: Coordinates): void {
    this.position = position;
    this.watchers.forEach((l) => l(position));
  }
}

/** The network as a test scripts it: online until `set(false)`. */
export class FakeConnectivity implements ConnectivityPort {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  isOnline() {
    return this.online;
  }
  listen(cb: (online: boolean) => void) {
    this.listeners.add(cb);
    return () => void this.listeners.delete(cb);
  }
  /** The device loses or finds its network. */
  set(online: boolean) {
    if (online === this.online) return;
    this.online = online;
    this.listeners.forEach((cb) => cb(online));
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export interface FakePlatform extends Platform {
  secrets: FakeSecretStore;
  biometrics: FakeBiometrics;
  push: FakePush;
  notifications: FakeNotifications;
  screen: FakeScreen;
  appearance: FakeAppearance;
  launcher: FakeLauncher;
  webView: FakeWebView;
  location: FakeLocation;
  exporter: FakeExporter;
  connectivity: FakeConnectivity;
  mapView: FakeMapView;
  /** The temp folder that holds the container files. */
  readonly storageDir: string;
  /** Removes the temp folder. */
  cleanup(): void;
}

export interface FakePlatformOptions {
  /** Reuse a folder, e.g. to simulate an app restart over the same files. */
  storageDir?: string;
  device?: Partial<DeviceInfoPort>;
}

export function createFakePlatform(opts: FakePlatformOptions = {}): FakePlatform {
  const storageDir = opts.storageDir ?? mkdtempSync(join(tmpdir(), 'tulvar-store-'));
  const folder = join(storageDir, 'dataHiveStore');
  const device: DeviceInfoPort = {
    os: 'android',
    buildId: 'TP1A.220624.014',
    deviceName: 'test_device',
    versionName: '1.0.0',
    buildNumber: '1',
    ...opts.device,
  };
  return {
    storage: createFileStorageDriver(nodeFileOps, folder),
    secrets: new FakeSecretStore(),
    biometrics: new FakeBiometrics(),
    push: new FakePush(),
    notifications: new FakeNotifications(),
    device,
    screen: new FakeScreen(),
    appearance: new FakeAppearance(),
    launcher: new FakeLauncher(),
    webView: new FakeWebView(),
    location: new FakeLocation(),
    exporter: new FakeExporter(),
    connectivity: new FakeConnectivity(),
    mapView: new FakeMapView(),
    storageDir,
    cleanup: () => rmSync(storageDir, { recursive: true, force: true }),
  };
}
