/** Feedback messages to the service. */
export interface ImprovementRepository {
  /** Sends one message with the reply address and the stored user id. */
  sendImprovement(text: string, email: string): Promise<void>;
}
