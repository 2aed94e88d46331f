import type { ImagePicker, PickedImage } from '../types';

export class MemoryImagePicker implements ImagePicker {
  /** The image the next pick returns; null acts as a cancel. */
  next: PickedImage | null = null;
  cameraPermission = true;
  /** What the system answers when the camera is asked for. */
  grantOnRequest = true;
  permissionRequests = 0;
  async hasCameraPermission() {
    return this.cameraPermission;
  }
  async requestCameraPermission() {
    this.permissionRequests++;
    this.cameraPermission = this.grantOnRequest;
    return this.cameraPermission;
  }
  async pick() {
    return this.next;
  }
}
