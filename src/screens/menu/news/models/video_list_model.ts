// Kept at this path for the route, page and binding files that import the video from here.
export { VideoListModel } from '@/library/client/models/video_list_model';
