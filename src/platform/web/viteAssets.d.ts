// Fonts and images come in through the bundler as URLs.
/// <reference types="vite/client" />
