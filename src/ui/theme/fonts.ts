// The Onest faces ship with the app (never from a remote host): the six named weights, and 600, which
// the button and emphasised caption styles use and which would otherwise be synthesised from 700.
import '@fontsource/onest/100.css';
import '@fontsource/onest/300.css';
import '@fontsource/onest/400.css';
import '@fontsource/onest/500.css';
import '@fontsource/onest/600.css';
import '@fontsource/onest/700.css';
import '@fontsource/onest/900.css';
