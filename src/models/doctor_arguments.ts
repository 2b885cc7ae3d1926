/** The extra of "doctor_details". */
export class DoctorArguments {
  /** The item category for analytics: the specialist item type in its text form. */
  readonly category: string;
  /** The calling screen's name for analytics, e.g. "Protocol" or "Notes_Add_Specialist". */
  readonly screen: string;
  /** True: the screen asks for the doctor's protocols; false: it shows those the loaded doctor carries. */
  readonly fetchProtocols: boolean;
  readonly doctorId: string;

  constructor(fields: { category: string; screen: string; fetchProtocols: boolean; doctorId: string }) {
    this.category = fields.category;
    this.screen = fields.screen;
    this.fetchProtocols = fields.fetchProtocols;
    this.doctorId = fields.doctorId;
  }

  toJson(): { category: string; screen: string; fetchProtocols: boolean; doctorId: string } {
    return {
      category: this.category,
      screen: this.screen,
      fetchProtocols: this.fetchProtocols,
      doctorId: this.doctorId,
    };
  }
}
