// The phone's entry: Metro picks the platform's own start-up (src/app/main.native.tsx).
import './src/app/main';
