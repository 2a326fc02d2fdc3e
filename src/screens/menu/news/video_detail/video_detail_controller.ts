import { ClientManager } from '@/library/client/client_manager';
import { Config } from '@/config';
import { IOController } from '@/library/controllers/io_controller';
import { platform } from '@/library/platform';
import { IOWebViewController, originOf } from '@/library/platform/web_view_controller';
import type { VideoListModel } from '@/library/client/models/video_list_model';
import { youtubeIdOf } from '../models/youtube_id';

/** The player's address for a video id: the build's embed address, a path taken on the API server. */
export function embedUrlOf(id: string, setting: string = Config.videoEmbedUrl): string {
  const base = setting.startsWith('/') ? `${ClientManager.shared.baseUrl}${setting}` : setting;
  return `${base.replace(/\/*$/, '/')}${id}?autoplay=1&playsinline=1&rel=0`;
}

/** One video, played full screen in the YouTube player, the phone turned to landscape meanwhile. */
export class VideoDetailController extends IOController {
  readonly videoId: string;
  /** Only the player's own pages load in it; a link out of it goes to the system browser. */
  readonly controller: IOWebViewController;

  constructor(readonly video: VideoListModel) {
    super();
    this.videoId = youtubeIdOf(video.videoUrl);
    this.controller = new IOWebViewController(originOf(embedUrlOf(this.videoId)));
  }

  /** Whether the address names a video the player can play. */
  get canPlay(): boolean {
    return this.videoId !== '';
  }

  override onInit(): void {
    super.onInit();
    // An address without a YouTube id gets the message, upright: there is nothing to watch.
    if (!this.canPlay) return;
    void platform()
      .screen.lockLandscapeRight()
      .catch(() => undefined);
    const apiOrigin = originOf(ClientManager.shared.baseUrl);
    this.controller.setJavaScriptMode('unrestricted');
    this.controller.setMediaPlayback(true, apiOrigin ? `${apiOrigin}/` : undefined);
    this.controller.loadRequest(embedUrlOf(this.videoId));
  }

  override onClose(): void {
    super.onClose();
    if (!this.canPlay) return;
    void platform()
      .screen.lockPortrait()
      .catch(() => undefined);
  }
}
