// Each area of the app registers the endpoints its screens use.
import './core';
