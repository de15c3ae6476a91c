// Picture imports (`import pic from './x.png'`) and `import.meta` as the bundler provides them.
/// <reference types="vite/client" />
