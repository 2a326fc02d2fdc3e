export { default as IOIconPicture } from './io_icon_picture_view';
