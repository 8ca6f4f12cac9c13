// The icon font's glyph component sits in platform, beside the font it draws with.
export { AppIcon, default } from '../../platform/AppIcon';
