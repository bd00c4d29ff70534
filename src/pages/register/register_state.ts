/** Seconds until another code may be requested; 120 means a code may be requested now. */
export class RegisterState {
  forbidSendCodeTime = 120;
}
