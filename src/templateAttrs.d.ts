// Typecheck runs with strict templates: whatever a component or element is given
// must be one of its declared props, events or attributes. `data-*` attributes
// are the one open set: the browser tests find controls by them, and components
// hand them on to their root element.
export {}

declare module 'vue' {
  interface AllowedComponentProps {
    [attr: `data${string}`]: unknown
  }
  interface HTMLAttributes {
    [attr: `data-${string}`]: unknown
  }
  interface VideoHTMLAttributes {
    // Older phone web views only play a video inline when it carries these.
    'webkit-playsinline'?: boolean | 'true' | 'false' | ''
    'x5-playsinline'?: boolean | 'true' | 'false' | ''
  }
}
