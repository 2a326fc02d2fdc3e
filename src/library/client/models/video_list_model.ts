import type { JSONValue } from '@/library/client/json';

/** One video of the company's list; the address is a YouTube link. */
export class VideoListModel {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly videoUrl: string,
  ) {}

  static fromJson(json: JSONValue): VideoListModel {
    return new VideoListModel(
      json.get('title').string,
      json.get('image').string,
      json.get('video_url').string,
    );
  }
}
