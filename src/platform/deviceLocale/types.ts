/** The device's preferred locale tags, most preferred first; empty when the platform cannot say. */
export type GetDeviceLocaleTags = () => string[];
