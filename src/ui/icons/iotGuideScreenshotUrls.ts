// Placeholder screenshots of our own, one per step of the install guide of the native services.
import s1 from "./assets/iot_update_guide_screenshot_1.png?no-inline";
import s2 from "./assets/iot_update_guide_screenshot_2.png?no-inline";
import s3 from "./assets/iot_update_guide_screenshot_3.png?no-inline";
import s4 from "./assets/iot_update_guide_screenshot_4.png?no-inline";
import s5 from "./assets/iot_update_guide_screenshot_5.png?no-inline";
import s6 from "./assets/iot_update_guide_screenshot_6.png?no-inline";
import s7 from "./assets/iot_update_guide_screenshot_7.png?no-inline";

/** Image addresses of guide steps 1 to 7, in step order. */
export const iotGuideScreenshotUrls: readonly string[] = [s1, s2, s3, s4, s5, s6, s7];
