/** Something that may handle the host's back press before the navigator pops. */
export interface PagePopInterceptor {
  /** True when it has handled the back press. */
  intercept(): boolean;
}
