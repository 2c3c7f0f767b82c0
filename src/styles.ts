// Loaded after the first paint: the static splash in index.html carries its own styles.
import './assets/fonts/roboto.css';
import './index.css';
import './navigation/navigator.css';
