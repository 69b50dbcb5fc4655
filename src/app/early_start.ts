// The first of the app's modules to run. A signed-in start runs it from first_frame.js as soon as it
// arrives, ahead of the app's script, which imports it too for a start without first_frame.js.
import { sendStartRequests } from "./start_requests";

sendStartRequests(window.location);
