/*
 * Hands the video given at construction on to the detail controller, whose constructor needs it,
 * by way of the factory's closure.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { VideoListModel } from '../models/video_list_model';
import { VideoDetailController } from './video_detail_controller';

export class VideoDetailBinding implements Binding {
  constructor(private readonly video: VideoListModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(VideoDetailController, () => new VideoDetailController(this.video));
  }
}
