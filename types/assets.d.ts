// Picture imports and `import.meta.glob`, as the bundler provides them.
/// <reference types="vite/client" />
