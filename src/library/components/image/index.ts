export { resolveImageAddress } from './image_address';
export { IOImageNetworkWidget } from './io_image_network_widget';
export { IOImagePlaceholderWidget } from './io_image_placeholder_widget';
export { IOImageRegistry, ioImage } from './io_image_registry';
