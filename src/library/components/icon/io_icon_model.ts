export enum IOIconType {
  svg = 'svg',
  png = 'png',
}

// An icon from the app's assets: a vector (svg) or a raster picture, by file name.
export class IOIconModel {
  constructor(
    readonly name: string,
    readonly type: IOIconType = name.endsWith('.svg') ? IOIconType.svg : IOIconType.png,
  ) {}

  static svg(name: string): IOIconModel {
    return new IOIconModel(name, IOIconType.svg);
  }
}

// Accepts both "home.svg" and "assets/icons/home.svg".
export function iconFileName(name: string): string {
  return name.replace(/^assets\/(icons|images)\//, '');
}
