// Generated from the exercise facts data set (public domain); do not edit by hand.
// One row per exercise: id|name|body part|target|secondary muscles|equipment|category|primaries|secondaries|flags
// (lists separated by ",", flags by ";": hd, ds, mk=machine kind, nd=accessories joined by "+").

export const CATALOGUE_ROWS = `
0001|3/4 sit-up|waist|abs||body weight|calisthenics|abs||
0002|ab crunch machine|waist|abs||leverage machine|strength|abs||mk=ab-machine
0003|advanced kettlebell windmill|waist|obliques|glutes,hamstrings,front delts|kettlebell|strength|obliques|gluteal,hamstring,front-delts|
0005|adductor|upper legs|adductors||roller|stretching|adductors||hd
0006|bicycle crunch (air bike)|waist|abs||body weight|calisthenics|abs||
0007|alternate heel touchers|waist|obliques||body weight|calisthenics|obliques||
0008|adductor/groin|upper legs|adductors||body weight|stretching|adductors||hd
0009|alternate incline dumbbell curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0010|alternating cable shoulder press|shoulders|front delts|triceps|cable|strength|front-delts|triceps|
0011|dumbbell alternating deltoid raise|shoulders|side delts||dumbbell|strength|side-delts||
0012|kettlebell alternating floor press|chest|pectorals|abs,front delts,triceps|kettlebell|strength|chest|abs,front-delts,triceps|
0013|kettlebell alternating hang clean|full body|hamstrings|biceps,calves,forearms,glutes,lower back,traps|kettlebell|strength|hamstring|biceps,calves,forearm,gluteal,lower-back,trapezius|
0014|alternating kettlebell press|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|
0015|alternating kettlebell row|back|upper back|biceps,lats|kettlebell|strength|upper-back|biceps,lats|
0016|bench sprint|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
0017|kettlebell bent press|waist|abs|glutes,hamstrings,lower back,quads,rear delts,triceps|kettlebell|strength|abs|gluteal,hamstring,lower-back,quadriceps,rear-delts,triceps|
0018|bent-knee hip raise|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0019|bicycling|cardio|cardiovascular system||bicycle|cardio|||
0020|body triceps press|upper arms|triceps||body weight|calisthenics|triceps||
0021|body-up|upper arms|triceps|abs,forearms|body weight|calisthenics|triceps|abs,forearm|
0022|bottoms up|waist|abs||body weight|calisthenics|abs||
0023|kettlebell bottoms-up clean from the hang position|full body|forearms|biceps,rear delts|kettlebell|strength|forearm|biceps,rear-delts|
0024|anterior tibialis-smr|lower legs|calves||roller|stretching|calves||hd
0025|barbell bench press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
0026|box jump (multiple response)|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
0027|barbell bent over row|back|upper back|biceps,lats,rear delts|barbell|strength|upper-back|biceps,lats,rear-delts|
0028|box skip|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
0029|barbell box squat with bands|upper legs|quads|abductors,adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|gluteal,adductors,calves,hamstring,lower-back|
0030|close-grip barbell bench press|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|
0031|barbell curl|upper arms|biceps|forearms|barbell|strength|biceps|forearm|
0032|barbell deadlift|back|lower back|calves,forearms,glutes,hamstrings,lats,upper back,quads,traps|barbell|strength|lower-back|calves,forearm,gluteal,hamstring,lats,upper-back,quadriceps,trapezius|
0033|barbell decline bench press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
0034|barbell box squat with chains|upper legs|quads|abductors,adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|gluteal,adductors,calves,hamstring,lower-back|
0035|brachialis-smr|upper arms|biceps||roller|stretching|biceps||hd
0036|butt-ups|waist|abs||body weight|calisthenics|abs||
0037|cable judo flip|waist|obliques||cable|strength|obliques||
0038|cable one arm triceps extension|upper arms|triceps||cable|strength|triceps||
0039|cable preacher curl|upper arms|biceps|forearms|cable|strength|biceps|forearm|
0040|cable rear delt fly|shoulders|rear delts||cable|strength|rear-delts||
0041|cable reverse crunch|waist|abs||cable|strength|abs||
0042|barbell front squat|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0043|barbell squat|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0044|cable rope rear-delt row|shoulders|rear delts|biceps,upper back|cable|strength|rear-delts|biceps,upper-back|
0045|cable russian twists|waist|obliques||cable|strength|obliques||
0046|cable seated crunch|waist|abs||cable|strength|abs||
0047|barbell incline bench press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
0048|cable shrug|back|traps||cable|strength|trapezius||
0049|cable wrist curl|lower arms|forearms||cable|strength|forearm||
0050|calf stretch elbows against wall|lower legs|calves||body weight|stretching|calves||hd
0051|calf stretch hands against wall|lower legs|calves||body weight|stretching|calves||hd
0052|calf-machine shoulder shrug|back|traps||leverage machine|strength|trapezius||mk=other
0053|calves-smr|lower legs|calves||roller|stretching|calves||hd
0054|barbell lunge|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0055|barbell car drivers|shoulders|front delts|forearms|barbell|strength|front-delts|forearm|
0056|carioca quick step|upper legs|adductors|abs,abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|abs,gluteal,calves,hamstring,quadriceps|
0057|medicine ball catch and overhead throw|back|lats|abs,pectorals,front delts|medicine ball|plyometrics|lats|abs,chest,front-delts|
0058|chain handle extension|upper arms|triceps||chain|strength|triceps||
0059|chain press|chest|pectorals|front delts,triceps|chain|strength|chest|front-delts,triceps|
0060|triceps dip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
0061|ez barbell lying triceps extension|upper arms|triceps||ez barbell|strength|triceps||nd=bench
0062|cable iron cross|chest|pectorals||cable|strength|chest||
0063|chair leg extended stretch|upper legs|hamstrings|adductors|body weight|stretching|hamstring|adductors|hd
0064|chair lower back stretch|back|lats|lower back|body weight|stretching|lats|lower-back|hd
0065|lever chair squat|upper legs|quads|calves,glutes,hamstrings|leverage machine|strength|quadriceps|calves,gluteal,hamstring|mk=squat-machine
0066|chair upper body stretch|shoulders|front delts|biceps,pectorals|body weight|stretching|front-delts|biceps,chest|hd
0067|medicine ball chest push (multiple response)|chest|pectorals|abs,front delts,triceps|medicine ball|plyometrics|chest|abs,front-delts,triceps|
0068|medicine ball chest push (single response)|chest|pectorals|abs,front delts,triceps|medicine ball|plyometrics|chest|abs,front-delts,triceps|
0069|medicine ball chest push from 3 point stance|chest|pectorals|abs,front delts,triceps|medicine ball|plyometrics|chest|abs,front-delts,triceps|
0070|medicine ball chest push with run release|chest|pectorals|abs,front delts,triceps|medicine ball|plyometrics|chest|abs,front-delts,triceps|
0071|chest stretch on stability ball|chest|pectorals||stability ball|stretching|chest||hd
0072|chin to chest stretch|neck|levator scapulae|traps|body weight|stretching|trapezius||hd
0073|barbell clean|full body|hamstrings|calves,forearms,glutes,lower back,quads,rear delts,traps|barbell|olympic|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
0074|barbell clean deadlift|upper legs|hamstrings|forearms,glutes,lower back,upper back,quads,traps|barbell|olympic|hamstring|forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
0075|barbell clean pull|upper legs|quads|forearms,glutes,hamstrings,lower back,traps|barbell|olympic|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
0076|barbell clean shrug|back|traps|forearms,rear delts|barbell|olympic|trapezius|forearm,rear-delts|
0077|barbell clean and jerk|full body|front delts|abs,glutes,hamstrings,lower back,quads,traps,triceps|barbell|olympic|front-delts|abs,gluteal,hamstring,lower-back,quadriceps,trapezius,triceps|
0078|barbell clean and press|full body|front delts|abs,calves,glutes,hamstrings,lower back,upper back,quads,traps,triceps|barbell|strength|front-delts|abs,calves,gluteal,hamstring,lower-back,upper-back,quadriceps,trapezius,triceps|
0079|barbell clean from blocks|full body|quads|calves,glutes,hamstrings,rear delts,traps|barbell|olympic|quadriceps|calves,gluteal,hamstring,rear-delts,trapezius|
0080|clock push-up|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0081|close-grip dumbbell press|upper arms|triceps|pectorals,front delts|dumbbell|strength|triceps|chest,front-delts|
0082|close-grip ez barbell curl|upper arms|biceps|forearms|ez barbell|strength|biceps|forearm|
0083|close-grip ez barbell curl with band|upper arms|biceps|forearms|ez barbell|strength|biceps|forearm|
0084|close-grip ez barbell press|upper arms|triceps|pectorals,front delts|ez barbell|strength|triceps|chest,front-delts|
0085|barbell romanian deadlift|upper legs|hamstrings|calves,glutes,lower back|barbell|strength|hamstring|calves,gluteal,lower-back|
0086|barbell bradford/rocky press|shoulders|front delts|triceps|barbell|strength|front-delts|triceps|
0087|close-grip front lat pulldown|back|lats|biceps,upper back,rear delts|cable|strength|lats|biceps,upper-back,rear-delts|
0088|close-grip push-up off of a dumbbell|upper arms|triceps|abs,pectorals,front delts|body weight|calisthenics|triceps|abs,chest,front-delts|
0089|close-grip standing barbell curl|upper arms|biceps|forearms|barbell|strength|biceps|forearm|
0090|barbell seated good morning|back|lower back|glutes|barbell|strength|lower-back|gluteal|
0091|barbell seated military press|shoulders|front delts|triceps|barbell|strength|front-delts|triceps|nd=bench
0092|cocoons|waist|abs||body weight|calisthenics|abs||
0093|dumbbell concentration curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0094|dumbbell cross body hammer curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0095|cross-body crunch|waist|obliques||body weight|calisthenics|obliques||
0096|crossover reverse lunge|back|lower back|abs,abductors,glutes,hamstrings,quads|body weight|mobility|lower-back|abs,gluteal,hamstring,quadriceps|
0097|crunch (hands overhead)|waist|abs||body weight|calisthenics|abs||
0098|crunch (legs on exercise ball)|waist|abs||body weight|calisthenics|abs||
0099|dumbbell cuban press|shoulders|rear delts|traps|dumbbell|strength|rear-delts|trapezius|
0100|dancer's stretch|back|lower back|abductors,glutes|body weight|stretching|lower-back|gluteal|hd
0101|dead bug|waist|abs||body weight|calisthenics|abs||
0102|barbell deadlift with bands|back|lower back|forearms,glutes,hamstrings,upper back,quads,traps|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
0103|barbell deadlift with chains|back|lower back|forearms,glutes,hamstrings,upper back,quads,traps|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
0104|barbell decline close-grip bench to skull crusher|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|
0105|decline crunch|waist|abs||body weight|calisthenics|abs||
0106|decline dumbbell fly|chest|pectorals||dumbbell|strength|chest||
0107|decline dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
0108|decline ez barbell triceps extension|upper arms|triceps||ez barbell|strength|triceps||
0109|decline oblique crunch|waist|obliques||body weight|calisthenics|obliques||
0110|decline reverse crunch|waist|abs||body weight|calisthenics|abs||
0111|decline smith press|chest|pectorals|front delts,triceps|smith machine|strength|chest|front-delts,triceps|mk=smith
0112|depth jump leap|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0113|dip machine|upper arms|triceps|pectorals,front delts|leverage machine|strength|triceps|chest,front-delts|mk=triceps-machine
0114|dumbbell step-up|upper legs|quads|calves,glutes,hamstrings|dumbbell|strength|quadriceps|calves,gluteal,hamstring|
0115|lever donkey calf raise|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
0116|double kettlebell alternating hang clean|full body|hamstrings|biceps,calves,forearms,glutes,lower back,quads,traps|kettlebell|strength|hamstring|biceps,calves,forearm,gluteal,lower-back,quadriceps,trapezius|
0117|barbell sumo deadlift|upper legs|hamstrings|adductors,forearms,glutes,lower back,upper back,quads,traps|barbell|strength|hamstring|adductors,forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
0118|double kettlebell jerk|full body|front delts|calves,quads,triceps|kettlebell|strength|front-delts|calves,quadriceps,triceps|
0119|double kettlebell push press|shoulders|front delts|calves,quads,triceps|kettlebell|strength|front-delts|calves,quadriceps,triceps|
0120|double kettlebell snatch|full body|front delts|glutes,hamstrings,quads|kettlebell|strength|front-delts|gluteal,hamstring,quadriceps|
0121|double kettlebell windmill|waist|obliques|glutes,hamstrings,rear delts,triceps|kettlebell|strength|obliques|gluteal,hamstring,rear-delts,triceps|
0122|double leg butt kick|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0123|stability ball downward facing balance|upper legs|glutes|abs,hamstrings|stability ball|isometric|gluteal|abs,hamstring|hd
0124|barbell drag curl|upper arms|biceps|forearms|barbell|strength|biceps|forearm|
0125|drop push|chest|pectorals|front delts,triceps|body weight|plyometrics|chest|front-delts,triceps|
0126|dumbbell alternate biceps curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0127|dumbbell bench press with neutral grip|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
0128|dumbbell clean|full body|hamstrings|calves,forearms,glutes,lower back,quads,rear delts,traps|dumbbell|strength|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
0129|bench dip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
0130|dumbbell incline row|back|upper back|biceps,forearms,lats,rear delts|dumbbell|strength|upper-back|biceps,forearm,lats,rear-delts|
0131|dumbbell incline shoulder raise|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0132|dumbbell lying one arm rear lateral raise|shoulders|rear delts|upper back|dumbbell|strength|rear-delts|upper-back|nd=bench
0133|dumbbell lying pronation|lower arms|forearms||dumbbell|strength|forearm||
0134|dumbbell lying rear lateral raise|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
0135|dumbbell lying supination|lower arms|forearms||dumbbell|strength|forearm||
0136|dumbbell one arm shoulder press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0137|dumbbell one arm triceps extension|upper arms|triceps||dumbbell|strength|triceps||
0138|dumbbell one arm upright row|shoulders|side delts|biceps,traps|dumbbell|strength|side-delts|biceps,trapezius|
0139|dumbbell prone incline curl|upper arms|biceps||dumbbell|strength|biceps||
0140|dumbbell raise|shoulders|front delts|biceps|dumbbell|strength|front-delts|biceps|
0141|dumbbell scaption|shoulders|side delts|traps|dumbbell|strength|side-delts|trapezius|
0142|dumbbell seated box jump|upper legs|quads|calves,glutes,hamstrings|dumbbell|plyometrics|quadriceps|calves,gluteal,hamstring|
0143|dumbbell seated one leg calf raise|lower legs|calves||dumbbell|strength|calves||nd=bench
0144|dumbbell shrug|back|traps||dumbbell|strength|trapezius||
0145|dumbbell side bend|waist|obliques||dumbbell|strength|obliques||
0146|dumbbell squat to a bench|upper legs|quads|calves,glutes,hamstrings,lower back|dumbbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0147|dumbbell triceps extension (pronated grip)|upper arms|triceps||dumbbell|strength|triceps||
0148|dynamic back stretch|back|lats||body weight|mobility|lats||
0149|dynamic chest stretch|chest|pectorals|upper back|body weight|mobility|chest|upper-back|
0150|ez barbell skull crusher|upper arms|triceps|forearms|ez barbell|strength|triceps|forearm|nd=bench
0151|cable chest press|chest|pectorals|front delts,triceps|cable|strength|chest|front-delts,triceps|
0152|elbow circles|shoulders|front delts|traps|body weight|mobility|front-delts|trapezius|
0153|elbow to knee|waist|abs||body weight|calisthenics|abs||
0154|elbows back|chest|pectorals|front delts|body weight|stretching|chest|front-delts|hd
0155|dumbbell fly|chest|pectorals||dumbbell|strength|chest||nd=bench
0156|barbell elevated back lunge|upper legs|quads|glutes,hamstrings|barbell|strength|quadriceps|gluteal,hamstring|
0157|barbell rack pull|back|lower back|forearms,glutes,hamstrings,traps|barbell|strength|lower-back|forearm,gluteal,hamstring,trapezius|
0158|elevated cable row|back|lats|upper back,traps|cable|strength|lats|upper-back,trapezius|
0159|exercise ball crunch|waist|abs||stability ball|strength|abs||
0160|exercise ball pull-in|waist|abs||stability ball|strength|abs||
0161|extended range one arm kettlebell floor press|chest|pectorals|front delts,triceps|kettlebell|strength|chest|front-delts,triceps|
0162|dumbbell external rotation|shoulders|rear delts||dumbbell|strength|rear-delts||
0163|external rotation with cable|shoulders|rear delts||cable|strength|rear-delts||
0164|fast skipping|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0165|barbell finger curl|lower arms|forearms||barbell|strength|forearm||
0166|cable hammer curl (rope attachment)|upper arms|biceps||cable|strength|biceps||
0167|flat bench cable fly|chest|pectorals||cable|strength|chest||
0168|flat bench leg pull-in|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0169|lever incline chest press|chest|pectorals|front delts,triceps|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
0170|flat bench lying leg raise|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0171|flexor incline dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||
0172|barbell floor press|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|
0173|barbell floor press with chains|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|
0174|flutter kicks|upper legs|glutes|hamstrings,hip flexors|body weight|calisthenics|gluteal|hamstring,hip-flexors|
0175|cable crunch|waist|abs||cable|strength|abs||
0176|foot-smr|lower legs|calves||massage ball|stretching|calves||hd
0177|barbell frankenstein squat|upper legs|quads|abs,calves,glutes,hamstrings|barbell|olympic|quadriceps|abs,calves,gluteal,hamstring|
0178|cable seated lateral raise|shoulders|side delts|upper back,traps|cable|strength|side-delts|upper-back,trapezius|
0179|frog hops|upper legs|quads|calves,glutes,hamstrings|body weight|mobility|quadriceps|calves,gluteal,hamstring|
0180|frog sit-up|waist|abs||body weight|calisthenics|abs||
0181|front barbell squat to a bench|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0182|front box jump|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
0183|front cable raise|shoulders|front delts||cable|strength|front-delts||
0184|front cone hops (or hurdle hops)|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0185|front dumbbell raise|shoulders|front delts||dumbbell|strength|front-delts||
0186|front incline dumbbell raise|shoulders|front delts||dumbbell|strength|front-delts||
0187|dumbbell lying triceps extension|upper arms|triceps|pectorals,front delts|dumbbell|strength|triceps|chest,front-delts|nd=bench
0188|front leg raise|upper legs|hamstrings||body weight|mobility|hamstring||
0189|front plate raise|shoulders|front delts||weighted|strength|front-delts||
0190|barbell front raise and pullover|chest|pectorals|lats,rear delts,triceps|barbell|strength|chest|lats,rear-delts,triceps|nd=bench
0191|barbell front squat (clean grip)|full body|quads|abs,glutes,hamstrings|barbell|strength|quadriceps|abs,gluteal,hamstring|
0192|front squat with two kettlebells|upper legs|quads|calves,glutes|kettlebell|strength|quadriceps|calves,gluteal|
0193|front two dumbbell raise|shoulders|front delts||dumbbell|strength|front-delts||
0194|gironda sternum chin-up|back|lats|biceps,upper back|body weight|calisthenics|lats|biceps,upper-back|
0195|lever glute ham raise|upper legs|hamstrings|calves,glutes|leverage machine|strength|hamstring|calves,gluteal|mk=back-extension
0196|glute kickback|upper legs|glutes|hamstrings|body weight|calisthenics|gluteal|hamstring|
0197|barbell good morning off pins|upper legs|hamstrings|abs,glutes,lower back|barbell|strength|hamstring|abs,gluteal,lower-back|
0198|cable wide-grip lat pulldown|back|lats|biceps,upper back,rear delts|cable|strength|lats|biceps,upper-back,rear-delts|
0199|gorilla chin/crunch|waist|abs|biceps,lats|body weight|calisthenics|abs|biceps,lats|
0200|groin and back stretch|upper legs|adductors||body weight|stretching|adductors||hd
0201|cable triceps pushdown|upper arms|triceps||cable|strength|triceps||
0202|groiners|upper legs|adductors||body weight|mobility|adductors||
0203|hamstring stretch|upper legs|hamstrings||body weight|stretching|hamstring||hd
0204|hamstring-smr|upper legs|hamstrings||roller|stretching|hamstring||hd
0205|barbell hang clean|full body|quads|calves,forearms,glutes,hamstrings,lower back,rear delts,traps|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
0206|barbell hang clean (below the knees)|full body|quads|calves,forearms,glutes,hamstrings,lower back,rear delts,traps|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
0207|barbell hang snatch|full body|hamstrings|abs,calves,forearms,glutes,lower back,quads,rear delts,traps|barbell|olympic|hamstring|abs,calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
0208|barbell hang snatch (below knees)|full body|hamstrings|abs,calves,forearms,glutes,lower back,quads,rear delts,traps|barbell|olympic|hamstring|abs,calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius|
0209|hanging bar good morning|upper legs|hamstrings|abs,glutes,lower back|barbell|strength|hamstring|abs,gluteal,lower-back|
0210|barbell heaving snatch balance|full body|quads|abs,forearms,glutes,hamstrings,front delts,triceps|barbell|olympic|quadriceps|abs,forearm,gluteal,hamstring,front-delts,triceps|
0211|heavy bag thrust|chest|pectorals|abs,front delts,triceps|body weight|plyometrics|chest|abs,front-delts,triceps|
0212|high cable curl|upper arms|biceps||cable|strength|biceps||
0213|hip circles (prone)|upper legs|abductors|adductors|body weight|mobility|gluteal|adductors|
0214|hug a ball|back|lower back|calves,glutes|stability ball|stretching|lower-back|calves,gluteal|hd
0215|hug knees to chest|back|lower back|glutes|body weight|stretching|lower-back|gluteal|hd
0216|hurdle hops|upper legs|hamstrings|abductors,adductors,calves,glutes|body weight|plyometrics|hamstring|gluteal,adductors,calves|
0217|back extension (hyperextension)|back|lower back|glutes,hamstrings|leverage machine|strength|lower-back|gluteal,hamstring|mk=back-extension
0218|hyperextension with no hyperextension bench|back|lower back|glutes,hamstrings|body weight|calisthenics|lower-back|gluteal,hamstring|
0219|barbell shoulder press|shoulders|front delts|pectorals,triceps|barbell|strength|front-delts|chest,triceps|
0220|it band and glute stretch|upper legs|abductors||body weight|stretching|gluteal||hd
0221|iliotibial tract-smr|upper legs|abductors||roller|stretching|gluteal||hd
0222|incline barbell triceps extension|upper arms|triceps|forearms|barbell|strength|triceps|forearm|
0223|barbell incline bench pull|back|upper back|lats,rear delts|barbell|strength|upper-back|lats,rear-delts|
0224|incline cable fly|chest|pectorals|front delts|cable|strength|chest|front-delts|
0225|incline dumbbell bench with palms facing in|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
0226|incline dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||
0227|incline dumbbell fly|chest|pectorals|front delts|dumbbell|strength|chest|front-delts|
0228|incline dumbbell fly (with a twist)|chest|pectorals|front delts|dumbbell|strength|chest|front-delts|
0229|dumbbell incline hammer curl|upper arms|biceps||dumbbell|strength|biceps||
0230|dumbbell incline inner biceps curl|upper arms|biceps||dumbbell|strength|biceps||
0231|incline push-up close-grip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
0232|incline push-up depth jump|chest|pectorals|front delts,triceps|body weight|plyometrics|chest|front-delts,triceps|
0233|incline push-up medium|chest|pectorals|abs,front delts,triceps|body weight|calisthenics|chest|abs,front-delts,triceps|
0234|incline push-up reverse grip|chest|pectorals|abs,front delts,triceps|body weight|calisthenics|chest|abs,front-delts,triceps|
0235|incline push-up wide|chest|pectorals|abs,front delts,triceps|body weight|calisthenics|chest|abs,front-delts,triceps|
0236|intermediate groin stretch|upper legs|hamstrings||body weight|stretching|hamstring||hd
0237|intermediate hip flexor and quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
0238|inverted row with straps|back|upper back|biceps,lats|suspension trainer|calisthenics|upper-back|biceps,lats|
0239|dumbbell iron cross|shoulders|side delts|pectorals,glutes,hamstrings,lower back,quads,traps|dumbbell|strength|side-delts|chest,gluteal,hamstring,lower-back,quadriceps,trapezius|
0240|iron crosses (stretch)|upper legs|quads||body weight|mobility|quadriceps||
0241|cable rope overhead triceps extension|upper arms|triceps||cable|strength|triceps||
0242|isometric chest squeezes|chest|pectorals|front delts,triceps|body weight|plyometrics|chest|front-delts,triceps|hd
0243|isometric neck exercise (front and back)|neck|levator scapulae||body weight|isometric|trapezius||hd
0244|isometric neck exercise (sides)|neck|levator scapulae||body weight|isometric|trapezius||hd
0245|isometric wipers|chest|pectorals|abs,front delts,triceps|body weight|calisthenics|chest|abs,front-delts,triceps|
0246|barbell jm press|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|nd=bench
0247|jackknife sit-up|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0248|janda sit-up|waist|abs||body weight|calisthenics|abs||
0249|barbell jefferson squat|upper legs|quads|calves,glutes,hamstrings,lower back,traps|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back,trapezius|
0250|barbell jerk balance|full body|front delts|glutes,hamstrings,quads,triceps|barbell|olympic|front-delts|gluteal,hamstring,quadriceps,triceps|
0251|chest dip|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0252|barbell jerk dip squat|upper legs|quads|abs,calves|barbell|olympic|quadriceps|abs,calves|
0253|kettlebell arnold press|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|
0254|kettlebell dead clean|full body|hamstrings|calves,glutes,lower back,quads,traps|kettlebell|strength|hamstring|calves,gluteal,lower-back,quadriceps,trapezius|
0255|kettlebell figure 8|waist|obliques|hamstrings,rear delts|kettlebell|strength|obliques|hamstring,rear-delts|
0256|kettlebell hang clean|full body|hamstrings|calves,glutes,lower back,rear delts,traps|kettlebell|strength|hamstring|calves,gluteal,lower-back,rear-delts,trapezius|
0257|kettlebell single leg deadlift|upper legs|hamstrings|glutes,lower back|kettlebell|strength|hamstring|gluteal,lower-back|
0258|kettlebell pass between the legs|waist|abs|glutes,hamstrings,rear delts|kettlebell|strength|abs|gluteal,hamstring,rear-delts|
0259|kettlebell pirate ships|shoulders|front delts|abs|kettlebell|strength|front-delts|abs|
0260|kettlebell pistol squat|upper legs|quads|calves,glutes,hamstrings,front delts|kettlebell|strength|quadriceps|calves,gluteal,hamstring,front-delts|
0261|kettlebell seated press|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|nd=bench
0262|kettlebell seesaw press|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|
0263|kettlebell sumo high pull|back|traps|adductors,glutes,hamstrings,quads,rear delts|kettlebell|strength|trapezius|adductors,gluteal,hamstring,quadriceps,rear-delts|
0264|kettlebell thruster|full body|front delts|quads,triceps|kettlebell|strength|front-delts|quadriceps,triceps|
0265|kettlebell turkish get-up (lunge style)|full body|front delts|abs,hamstrings,quads,triceps|kettlebell|strength|front-delts|abs,hamstring,quadriceps,triceps|
0266|kettlebell turkish get-up (squat style)|full body|front delts|abs,calves,hamstrings,quads,triceps|kettlebell|strength|front-delts|abs,calves,hamstring,quadriceps,triceps|
0267|kettlebell windmill|waist|obliques|glutes,hamstrings,rear delts,triceps|kettlebell|strength|obliques|gluteal,hamstring,rear-delts,triceps|
0268|kipping muscle-up|back|lats|abs,biceps,forearms,upper back,rear delts,traps,triceps|body weight|calisthenics|lats|abs,biceps,forearm,upper-back,rear-delts,trapezius,triceps|
0269|knee across the body|upper legs|glutes|abductors,lower back|body weight|stretching|gluteal|lower-back|hd
0270|knee circles|lower legs|calves|hamstrings,quads|body weight|mobility|calves|hamstring,quadriceps|
0271|knee tuck jump|upper legs|hamstrings|abductors,adductors,calves,glutes,quads|body weight|plyometrics|hamstring|gluteal,adductors,calves,quadriceps|
0272|kneeling arm drill|shoulders|front delts|abs|body weight|plyometrics|front-delts|abs|
0273|kneeling cable crunch with alternating oblique twists|waist|obliques||cable|strength|obliques||
0274|crunch|waist|abs||body weight|calisthenics|abs||
0275|kneeling cable triceps extension|upper arms|triceps||cable|strength|triceps||
0276|kneeling forearm stretch|lower arms|forearms||body weight|stretching|forearm||hd
0277|kneeling high pulley row|back|lats|biceps,upper back|cable|strength|lats|biceps,upper-back|
0278|barbell kneeling jump squat|upper legs|glutes|calves,hamstrings,quads|barbell|olympic|gluteal|calves,hamstring,quadriceps|
0279|kneeling single arm high pulley row|back|lats|biceps,upper back|cable|strength|lats|biceps,upper-back|
0280|barbell kneeling squat|upper legs|glutes|abs,hamstrings,lower back|barbell|strength|gluteal|abs,hamstring,lower-back|
0281|barbell landmine 180's|waist|obliques|glutes,lower back,rear delts|barbell|strength|obliques|gluteal,lower-back,rear-delts|
0282|barbell landmine linear jammer|shoulders|front delts|abs,calves,pectorals,hamstrings,quads,triceps|barbell|strength|front-delts|abs,calves,chest,hamstring,quadriceps,triceps|
0283|decline push-up|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0284|lateral box jump|upper legs|adductors|abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
0285|lateral cone hops|upper legs|adductors|abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
0286|latissimus dorsi-smr|back|lats||roller|stretching|lats||hd
0287|leg lift|upper legs|glutes|hamstrings,hip flexors|body weight|calisthenics|gluteal|hamstring,hip-flexors|
0288|leg pull-in|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0289|dumbbell bench press|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
0290|kettlebell leg-over floor press|chest|pectorals|front delts,triceps|kettlebell|strength|chest|front-delts,triceps|
0291|leg-up hamstring stretch|upper legs|hamstrings||body weight|mobility|hamstring||
0292|barbell shrug|back|traps||barbell|strength|trapezius||
0293|dumbbell bent over row|back|upper back|biceps,lats,rear delts|dumbbell|strength|upper-back|biceps,lats,rear-delts|
0294|dumbbell biceps curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0295|lever iso row|back|lats|biceps,upper back|leverage machine|strength|lats|biceps,upper-back|mk=seated-row
0296|lever shrug|back|traps|forearms|leverage machine|strength|trapezius|forearm|mk=other
0297|linear 3-part start technique|upper legs|hamstrings|calves,quads|body weight|plyometrics|hamstring|calves,quadriceps|
0298|linear acceleration wall drill|upper legs|hamstrings|calves,glutes,quads|body weight|plyometrics|hamstring|calves,gluteal,quadriceps|
0299|linear depth jump|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
0300|trap bar deadlift|upper legs|quads|glutes,hamstrings|trap bar|strength|quadriceps|gluteal,hamstring|
0301|decline dumbbell bench press|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
0302|london bridges|back|lats|biceps,forearms,upper back|rope|strength|lats|biceps,forearm,upper-back|
0303|looking at ceiling|upper legs|quads||body weight|stretching|quadriceps||hd
0304|low cable crossover|chest|pectorals|front delts|cable|strength|chest|front-delts|
0305|low cable triceps extension|upper arms|triceps||cable|strength|triceps||
0306|low pulley row to neck|shoulders|front delts|biceps,upper back,traps|cable|strength|front-delts|biceps,upper-back,trapezius|
0307|lower back curl|waist|abs||body weight|stretching|abs||hd
0308|cable crossover|chest|pectorals|front delts|cable|strength|chest|front-delts|
0309|lower back-smr|back|lower back||roller|stretching|lower-back||hd
0310|kettlebell lunge pass through|upper legs|hamstrings|calves,glutes,quads|kettlebell|strength|hamstring|calves,gluteal,quadriceps|
0311|lever lunge sprint|upper legs|quads|calves,glutes,hamstrings|leverage machine|strength|quadriceps|calves,gluteal,hamstring|mk=other
0312|lying bent leg groin|upper legs|adductors||body weight|stretching|adductors||hd
0313|dumbbell hammer curl|upper arms|biceps||dumbbell|strength|biceps||
0314|dumbbell incline bench press|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
0315|lying cable curl|upper arms|biceps||cable|strength|biceps||
0316|lying cambered barbell row|back|upper back|biceps,lats,traps|barbell|strength|upper-back|biceps,lats,trapezius|nd=bench
0317|lying close-grip bar curl on high pulley|upper arms|biceps||cable|strength|biceps||
0318|lying close-grip barbell triceps extension behind the head|upper arms|triceps||barbell|strength|triceps||nd=bench
0319|ez barbell lying close-grip barbell triceps press to chin|upper arms|triceps||ez barbell|strength|triceps||nd=bench
0320|lying crossover|upper legs|abductors||body weight|stretching|gluteal||hd
0321|lying face down plate neck resistance|neck|levator scapulae||weighted|strength|trapezius||
0322|lying face up plate neck resistance|neck|levator scapulae||weighted|strength|trapezius||
0323|lying hamstring|upper legs|hamstrings|calves|body weight|stretching|hamstring|calves|hd
0324|lying high bench barbell curl|upper arms|biceps||barbell|strength|biceps||
0325|dumbbell lying one arm lateral raise|shoulders|side delts||dumbbell|strength|side-delts||nd=bench
0326|lying prone quadriceps|upper legs|quads||body weight|stretching|quadriceps||
0327|dumbbell lying rear delt raise|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
0328|lying supine dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||
0329|machine preacher curl|upper arms|biceps||leverage machine|strength|biceps||mk=biceps-curl
0330|machine triceps extension|upper arms|triceps||leverage machine|strength|triceps||mk=triceps-machine
0331|medicine ball chest pass|chest|pectorals|front delts,triceps|medicine ball|plyometrics|chest|front-delts,triceps|
0332|medicine ball full twist|waist|obliques|rear delts|medicine ball|plyometrics|obliques|rear-delts|
0333|medicine ball scoop throw|shoulders|front delts|abs,hamstrings,quads|medicine ball|plyometrics|front-delts|abs,hamstring,quadriceps|
0334|dumbbell lateral raise|shoulders|side delts||dumbbell|strength|side-delts||
0335|dumbbell middle back shrug|back|upper back||dumbbell|strength|upper-back||
0336|dumbbell lunge|upper legs|quads|calves,glutes,hamstrings|dumbbell|strength|quadriceps|calves,gluteal,hamstring|
0337|middle back stretch|back|upper back|abs,lats,lower back|body weight|stretching|upper-back|abs,lats,lower-back|hd
0338|mixed grip chin|back|upper back|biceps,lats|body weight|calisthenics|upper-back|biceps,lats|
0339|moving claw series|upper legs|hamstrings|calves,quads|body weight|plyometrics|hamstring|calves,quadriceps|
0340|barbell muscle snatch|full body|hamstrings|glutes,lower back,quads,rear delts,triceps|barbell|olympic|hamstring|gluteal,lower-back,quadriceps,rear-delts,triceps|
0341|barbell narrow stance squat|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0342|barbell neck press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
0343|neck-smr|neck|levator scapulae||roller|stretching|trapezius||hd
0344|oblique crunch|waist|obliques||body weight|calisthenics|obliques||
0345|oblique crunch (on the floor)|waist|obliques||body weight|calisthenics|obliques||
0346|on your side quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
0347|on-your-back quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
0348|one arm against wall|back|lats||body weight|stretching|lats||hd
0349|one arm chin-up|back|upper back|biceps,forearms,lats|body weight|calisthenics|upper-back|biceps,forearm,lats|
0350|one arm dumbbell bench press|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
0351|cable lying triceps extension|upper arms|triceps||cable|strength|triceps||
0352|one arm dumbbell preacher curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
0353|barbell one arm floor press|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|
0354|one arm lat pulldown|back|lats|biceps,upper back|cable|strength|lats|biceps,upper-back|
0355|one arm pronated dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
0356|one arm supinated dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
0357|one half locust|upper legs|quads|abs,biceps,pectorals|body weight|stretching|quadriceps|abs,biceps,chest|hd
0358|one handed hang|back|lats|biceps|body weight|stretching|lats|biceps|hd
0359|one knee to chest|upper legs|glutes|hamstrings,lower back|body weight|stretching|gluteal|hamstring,lower-back|hd
0360|standing palms-in dumbbell press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0361|arnold dumbbell press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0362|one leg barbell squat|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0363|one arm flat bench dumbbell fly|chest|pectorals||dumbbell|strength|chest||
0364|one arm high-pulley cable side bends|waist|obliques||cable|strength|obliques||
0365|dumbbell one arm incline lateral raise|shoulders|side delts||dumbbell|strength|side-delts||
0366|one arm kettlebell clean|full body|hamstrings|glutes,lower back,rear delts,traps|kettlebell|strength|hamstring|gluteal,lower-back,rear-delts,trapezius|
0367|one arm kettlebell clean and jerk|full body|front delts||kettlebell|strength|front-delts||
0368|one arm kettlebell floor press|chest|pectorals|triceps|kettlebell|strength|chest|triceps|
0369|one arm kettlebell jerk|full body|front delts|calves,quads,triceps|kettlebell|strength|front-delts|calves,quadriceps,triceps|
0370|one arm kettlebell military press to the side|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|
0371|one arm kettlebell para press|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|
0372|one arm kettlebell push press|shoulders|front delts|calves,quads,triceps|kettlebell|strength|front-delts|calves,quadriceps,triceps|
0373|one arm kettlebell row|back|upper back|biceps,lats|kettlebell|strength|upper-back|biceps,lats|
0374|one arm kettlebell snatch|full body|front delts|calves,glutes,hamstrings,lower back,traps,triceps|kettlebell|strength|front-delts|calves,gluteal,hamstring,lower-back,trapezius,triceps|
0375|one arm kettlebell split jerk|full body|front delts|glutes,hamstrings,quads,triceps|kettlebell|strength|front-delts|gluteal,hamstring,quadriceps,triceps|
0376|one arm kettlebell split snatch|full body|front delts|hamstrings,quads|kettlebell|strength|front-delts|hamstring,quadriceps|
0377|one arm long bar row|back|upper back|biceps,lats|barbell|strength|upper-back|biceps,lats|
0378|one arm medicine ball slam|waist|abs|lats,rear delts|medicine ball|strength|abs|lats,rear-delts|
0379|one arm open palm kettlebell clean|full body|hamstrings|forearms,glutes,lower back,quads,rear delts|kettlebell|strength|hamstring|forearm,gluteal,lower-back,quadriceps,rear-delts|
0380|one arm overhead kettlebell squat|upper legs|quads|calves,glutes,hamstrings,front delts|kettlebell|strength|quadriceps|calves,gluteal,hamstring,front-delts|
0381|ankle on the knee|upper legs|glutes||body weight|stretching|gluteal||hd
0382|barbell one arm side deadlift|upper legs|quads|abs,calves,glutes,hamstrings,lower back,traps|barbell|strength|quadriceps|abs,calves,gluteal,hamstring,lower-back,trapezius|
0383|single leg cable kickback|upper legs|glutes|hamstrings|cable|strength|gluteal|hamstring|
0384|open palm kettlebell clean|full body|hamstrings|glutes,lower back,quads,rear delts|kettlebell|strength|hamstring|gluteal,lower-back,quadriceps,rear-delts|
0385|otis-up|waist|abs|pectorals,rear delts,triceps|weighted|strength|abs|chest,rear-delts,triceps|
0386|overhead cable curl|upper arms|biceps||cable|strength|biceps||
0387|overhead lat|back|lats|triceps|body weight|stretching|lats|triceps|hd
0388|medicine ball overhead slam|back|lats||medicine ball|plyometrics|lats||
0389|barbell overhead squat|upper legs|quads|abs,calves,glutes,hamstrings,lower back,front delts,triceps|barbell|olympic|quadriceps|abs,calves,gluteal,hamstring,lower-back,front-delts,triceps|
0390|overhead stretch|waist|abs|pectorals,forearms,lats,triceps|body weight|stretching|abs|chest,forearm,lats,triceps|hd
0391|overhead triceps|upper arms|triceps|lats|body weight|stretching|triceps|lats|hd
0392|cable pallof press|waist|obliques|pectorals,rear delts,triceps|cable|strength|obliques|chest,rear-delts,triceps|
0393|cable pallof press with rotation|waist|obliques|pectorals,rear delts,triceps|cable|strength|obliques|chest,rear-delts,triceps|
0394|palms-down dumbbell wrist curl over a bench|lower arms|forearms||dumbbell|strength|forearm||
0395|barbell palms-down wrist curl over a bench|lower arms|forearms||barbell|strength|forearm||
0396|palms-up barbell wrist curl over a bench|lower arms|forearms||barbell|strength|forearm||
0397|palms-up dumbbell wrist curl over a bench|lower arms|forearms||dumbbell|strength|forearm||
0398|pelvic tilt into bridge|back|lower back||body weight|stretching|lower-back||hd
0399|peroneals stretch|lower legs|calves||body weight|stretching|calves||hd
0400|peroneals-smr|lower legs|calves||roller|stretching|calves||hd
0401|physioball hip bridge|upper legs|glutes|hamstrings|stability ball|strength|gluteal|hamstring|
0402|barbell pin press|upper arms|triceps|pectorals,forearms,lats,upper back,front delts|barbell|strength|triceps|chest,forearm,lats,upper-back,front-delts|
0403|piriformis-smr|upper legs|glutes||roller|stretching|gluteal||hd
0404|dumbbell shoulder press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0405|dumbbell seated shoulder press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|nd=bench
0406|plate pinch|lower arms|forearms||weighted|isometric|forearm||hd
0407|plate twist|waist|obliques||weighted|strength|obliques||
0408|platform hamstring slides|upper legs|hamstrings|glutes|body weight|calisthenics|hamstring|gluteal|
0409|plyo kettlebell push-up|chest|pectorals|front delts,triceps|kettlebell|strength|chest|front-delts,triceps|
0410|posterior tibialis stretch|lower legs|calves||body weight|stretching|calves||hd
0411|barbell power clean from blocks|full body|hamstrings|quads|barbell|olympic|hamstring|quadriceps|
0412|barbell power jerk|full body|quads|abs,calves,glutes,hamstrings,front delts,triceps|barbell|olympic|quadriceps|abs,calves,gluteal,hamstring,front-delts,triceps|
0413|kettlebell goblet squat|upper legs|quads|calves,glutes,hamstrings,front delts|kettlebell|strength|quadriceps|calves,gluteal,hamstring,front-delts|
0414|dumbbell power partials|shoulders|front delts||dumbbell|strength|front-delts||
0415|barbell power snatch|full body|hamstrings|calves,glutes,lower back,quads,rear delts,traps,triceps|barbell|olympic|hamstring|calves,gluteal,lower-back,quadriceps,rear-delts,trapezius,triceps|
0416|barbell power snatch from blocks|full body|quads|calves,forearms,glutes,hamstrings,lower back,rear delts,traps,triceps|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
0417|calf raise on a dumbbell|lower legs|calves||dumbbell|strength|calves||
0418|preacher hammer dumbbell curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|nd=bench
0419|barbell press sit-up|waist|abs|pectorals,front delts,triceps|barbell|strength|abs|chest,front-delts,triceps|
0420|prone manual hamstring|upper legs|hamstrings||body weight|isometric|hamstring||hd
0421|barbell push press|shoulders|front delts|quads,triceps|barbell|olympic|front-delts|quadriceps,triceps|
0422|barbell push press (behind the neck)|shoulders|front delts|calves,quads,triceps|barbell|olympic|front-delts|calves,quadriceps,triceps|
0423|push-up to side plank|chest|pectorals|obliques,front delts,triceps|body weight|calisthenics|chest|obliques,front-delts,triceps|
0424|push-up wide|chest|pectorals|abs,front delts,triceps|body weight|calisthenics|chest|abs,front-delts,triceps|
0425|push-up (close triceps position)|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
0426|dumbbell standing shoulder press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0427|push-up with feet elevated|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0428|push-up with feet on an exercise ball|chest|pectorals|front delts,triceps|stability ball|strength|chest|front-delts,triceps|
0429|push-up (close and wide hand positions)|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0430|stability ball pyramid|back|lower back|front delts|stability ball|stretching|lower-back|front-delts|hd
0431|barbell step-up|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0432|quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
0433|quadriceps-smr|upper legs|quads||roller|stretching|quadriceps||hd
0434|quick leap|upper legs|quads|calves,hamstrings|body weight|plyometrics|quadriceps|calves,hamstring|
0435|barbell rack delivery|shoulders|front delts|forearms,traps|barbell|olympic|front-delts|forearm,trapezius|
0436|barbell rack pull with bands|back|lower back|forearms,glutes,hamstrings,quads,traps|barbell|strength|lower-back|forearm,gluteal,hamstring,quadriceps,trapezius|
0437|rear leg raise|upper legs|quads|hip flexors|body weight|mobility|quadriceps|hip-flexors|
0438|medicine ball return push from stance|shoulders|front delts|pectorals,triceps|medicine ball|plyometrics|front-delts|chest,triceps|
0439|barbell reverse band bench press|upper arms|triceps|pectorals,forearms,lats,upper back,front delts|barbell|strength|triceps|chest,forearm,lats,upper-back,front-delts|
0440|barbell reverse band box squat|upper legs|quads|abductors,adductors,calves,forearms,glutes,hamstrings,lower back|barbell|strength|quadriceps|gluteal,adductors,calves,forearm,hamstring,lower-back|
0441|barbell reverse band deadlift|back|lower back|abductors,adductors,calves,glutes,hamstrings,quads|barbell|strength|lower-back|gluteal,adductors,calves,hamstring,quadriceps|
0442|barbell reverse band power squat|upper legs|quads|adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
0443|barbell reverse band sumo deadlift|upper legs|hamstrings|abductors,adductors,calves,forearms,glutes,lower back,quads,traps|barbell|strength|hamstring|gluteal,adductors,calves,forearm,lower-back,quadriceps,trapezius|
0444|reverse barbell curl|upper arms|biceps|forearms|barbell|strength|biceps|forearm|
0445|ez barbell reverse barbell preacher curl|upper arms|biceps|forearms|ez barbell|strength|biceps|forearm|nd=bench
0446|reverse cable curl|upper arms|biceps|forearms|cable|strength|biceps|forearm|
0447|reverse crunch|waist|abs||body weight|calisthenics|abs||
0448|dumbbell reverse fly|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
0449|dumbbell reverse fly with external rotation|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
0450|barbell reverse grip bent-over row|back|upper back|biceps,lats,rear delts|barbell|strength|upper-back|biceps,lats,rear-delts|
0451|cable reverse grip triceps pushdown|upper arms|triceps||cable|strength|triceps||
0452|lever reverse hyperextension|upper legs|hamstrings|calves,glutes|leverage machine|strength|hamstring|calves,gluteal|mk=glute-machine
0453|reverse machine fly|shoulders|front delts||leverage machine|strength|front-delts||mk=pec-deck
0454|reverse plate curl|upper arms|biceps|forearms|weighted|strength|biceps|forearm|
0455|barbell reverse triceps bench press|upper arms|triceps|pectorals,front delts|barbell|strength|triceps|chest,front-delts|
0456|rhomboids-smr|back|upper back|traps|roller|stretching|upper-back|trapezius|hd
0457|rickshaw deadlift|upper legs|quads|forearms,glutes,hamstrings,lower back,traps|strongman implement|strength|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
0458|rocket jump|upper legs|quads|calves,hamstrings|body weight|plyometrics|quadriceps|calves,hamstring|
0459|barbell rocking standing calf raise|lower legs|calves||barbell|strength|calves||
0460|rocky pull-up/pulldown|back|lats|biceps,upper back,rear delts|body weight|calisthenics|lats|biceps,upper-back,rear-delts|
0461|barbell romanian deadlift from deficit|upper legs|hamstrings|forearms,glutes,lower back,traps|barbell|olympic|hamstring|forearm,gluteal,lower-back,trapezius|
0462|rope climb|back|lats|biceps,forearms,upper back,rear delts|rope|strength|lats|biceps,forearm,upper-back,rear-delts|
0463|front plank|waist|abs||body weight|isometric|abs||hd
0464|cable rope crunch|waist|abs||cable|strength|abs||
0465|rope jumping|cardio|cardiovascular system||rope|cardio|||
0466|rope straight-arm pulldown|back|lats||cable|strength|lats||
0467|round the world shoulder stretch|shoulders|front delts|biceps,pectorals|body weight|stretching|front-delts|biceps,chest|hd
0468|rowing machine|cardio|cardiovascular system||rowing machine|cardio|||
0469|atlas stone trainer|full body|lower back|biceps,forearms,glutes,hamstrings,quads|strongman implement|strength|lower-back|biceps,forearm,gluteal,hamstring,quadriceps|
0470|runner's stretch|upper legs|hamstrings|calves|body weight|stretching|hamstring|calves|hd
0471|freestanding handstand push-up|shoulders|front delts|triceps,traps,abs|body weight|calisthenics|front-delts|triceps,trapezius,abs|
0472|hanging leg raise|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0473|russian twist|waist|obliques|lower back|body weight|calisthenics|obliques|lower-back|
0474|sandbag load|full body|quads|abs,biceps,calves,forearms,glutes,hamstrings,lower back,upper back,rear delts,traps|sandbag|strength|quadriceps|abs,biceps,calves,forearm,gluteal,hamstring,lower-back,upper-back,rear-delts,trapezius|
0475|scissor kick|waist|abs|hip flexors|body weight|mobility|abs|hip-flexors|
0476|scissors jump|upper legs|quads|glutes,hamstrings,hip flexors|body weight|plyometrics|quadriceps|gluteal,hamstring,hip-flexors|
0477|seated band hamstring curl|upper legs|hamstrings||band|strength|hamstring||
0478|seated barbell twist|waist|obliques||barbell|strength|obliques||
0479|seated bent-over one arm dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||nd=bench
0480|dumbbell seated bent-over rear delt raise|shoulders|rear delts||dumbbell|strength|rear-delts||nd=bench
0481|seated bent-over two arm dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||nd=bench
0482|seated biceps|upper arms|biceps|pectorals,front delts|body weight|stretching|biceps|chest,front-delts|hd
0483|seated cable shoulder press|shoulders|front delts|triceps|cable|strength|front-delts|triceps|
0484|seated calf stretch|lower legs|calves|hamstrings,lower back|body weight|stretching|calves|hamstring,lower-back|hd
0485|seated close-grip concentration barbell curl|upper arms|biceps||barbell|strength|biceps||nd=bench
0486|seated dumbbell curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
0487|seated dumbbell inner biceps curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
0488|seated dumbbell palms-down wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
0489|seated dumbbell palms-up wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
0490|seated flat bench leg pull-in|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0491|seated floor hamstring stretch|upper legs|hamstrings|calves|body weight|stretching|hamstring|calves|hd
0492|seated front deltoid|shoulders|front delts|pectorals|body weight|stretching|front-delts|chest|hd
0493|incline push-up|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0494|seated glute|upper legs|glutes|adductors|body weight|stretching|gluteal|adductors|hd
0495|seated hamstring and calf stretch|upper legs|hamstrings|calves|body weight|stretching|hamstring|calves|hd
0496|seated head harness neck resistance|neck|levator scapulae||weighted|strength|trapezius||
0497|seated leg tucks|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0498|seated one arm dumbbell palms-down wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
0499|inverted row|back|upper back|lats|body weight|calisthenics|upper-back|lats,rear-delts|
0500|seated one arm dumbbell palms-up wrist curl|lower arms|forearms||dumbbell|strength|forearm||nd=bench
0501|seated one arm cable pulley row|back|upper back|biceps,lats,traps|cable|strength|upper-back|biceps,lats,trapezius|
0502|seated overhead stretch|waist|abs||body weight|stretching|abs||hd
0503|seated palm-up barbell wrist curl|lower arms|forearms||barbell|strength|forearm||nd=bench
0504|seated palms-down barbell wrist curl|lower arms|forearms||barbell|strength|forearm||nd=bench
0505|dumbbell seated triceps press|upper arms|triceps||dumbbell|strength|triceps||nd=bench
0506|seated two arm palms-up low-pulley wrist curl|lower arms|forearms||cable|strength|forearm||
0507|dumbbell see-saw press (alternating side press)|shoulders|front delts|abs,triceps|dumbbell|strength|front-delts|abs,triceps|
0508|cable shotgun row|back|lats|biceps,upper back|cable|strength|lats|biceps,upper-back|
0509|shoulder circles|shoulders|front delts|traps|body weight|mobility|front-delts|trapezius|
0510|shoulder raise|shoulders|front delts|lats|body weight|mobility|front-delts|lats|
0511|shoulder stretch|shoulders|front delts||body weight|mobility|front-delts||
0512|side hop-sprint|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0513|side jackknife|waist|obliques|hip flexors|body weight|calisthenics|obliques|hip-flexors|
0514|jump squat|upper legs|quads|calves,glutes,hamstrings|body weight|calisthenics|quadriceps|calves,gluteal,hamstring|
0515|dumbbell side lateral raise to front raise|shoulders|side delts|traps|dumbbell|strength|side-delts|trapezius|
0516|side leg raise|upper legs|adductors||body weight|mobility|adductors||
0517|side lying groin stretch|upper legs|adductors|hamstrings|body weight|stretching|adductors|hamstring|hd
0518|side neck stretch|neck|levator scapulae||body weight|stretching|trapezius||hd
0519|side standing long jump|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
0520|side to side chin-up|back|lats|biceps,forearms,upper back,rear delts|body weight|calisthenics|lats|biceps,forearm,upper-back,rear-delts|
0521|side wrist pull|shoulders|front delts|forearms,lats|body weight|stretching|front-delts|forearm,lats|hd
0522|side to side box shuffle|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0523|side-lying floor stretch|back|lats||body weight|stretching|lats||hd
0524|single dumbbell raise|shoulders|front delts|forearms,traps|dumbbell|strength|front-delts|forearm,trapezius|
0525|single leg butt kick|upper legs|quads|calves,hamstrings|body weight|plyometrics|quadriceps|calves,hamstring|
0526|single leg push-off|upper legs|quads|calves,hamstrings|body weight|plyometrics|quadriceps|calves,hamstring|
0527|single arm cable crossover|chest|pectorals||cable|strength|chest||
0528|barbell single arm linear jammer|shoulders|front delts|pectorals,triceps|barbell|strength|front-delts|chest,triceps|
0529|single-cone sprint drill|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
0530|single leg hop progression|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0531|single leg lateral hop|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0532|lever single leg leg extension|upper legs|quads||leverage machine|strength|quadriceps||mk=leg-extension
0533|dumbbell squat|upper legs|quads|calves,glutes,hamstrings,lower back|dumbbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0534|single leg stride jump|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0535|sit-up|waist|abs||body weight|calisthenics|abs||
0536|skating|cardio|cardiovascular system||body weight|cardio|||
0537|sled drag (harness)|upper legs|quads|calves,glutes,hamstrings|sled machine|strength|quadriceps|calves,gluteal,hamstring|ds;mk=push-sled
0538|sled overhead backward walk|shoulders|front delts|calves,upper back,quads|sled machine|strength|front-delts|calves,upper-back,quadriceps|ds;mk=push-sled
0539|sled overhead triceps extension|upper arms|triceps||sled machine|strength|triceps||mk=push-sled
0540|sled push|upper legs|quads|calves,pectorals,glutes,hamstrings,triceps|sled machine|strength|quadriceps|calves,chest,gluteal,hamstring,triceps|ds;mk=push-sled
0541|sled reverse fly|shoulders|rear delts||sled machine|strength|rear-delts||mk=push-sled
0542|sled row|back|upper back|biceps,lats|sled machine|strength|upper-back|biceps,lats|mk=push-sled
0543|sledgehammer swing|waist|abs|calves,forearms,lats,upper back,rear delts|sledgehammer|plyometrics|abs|calves,forearm,lats,upper-back,rear-delts|
0544|smith incline shoulder raise|shoulders|front delts|pectorals|smith machine|strength|front-delts|chest|mk=smith
0545|smith machine behind the back shrug|back|traps|rear delts|smith machine|strength|trapezius|rear-delts|mk=smith
0546|smith machine decline press|chest|pectorals|front delts,triceps|smith machine|strength|chest|front-delts,triceps|mk=smith
0547|smith machine hang power clean|full body|hamstrings|glutes,lower back,quads,rear delts,traps|smith machine|strength|hamstring|gluteal,lower-back,quadriceps,rear-delts,trapezius|mk=smith
0548|smith machine hip raise|waist|abs|hip flexors|smith machine|strength|abs|hip-flexors|mk=smith
0549|kettlebell swing (one arm)|upper legs|hamstrings|calves,glutes,lower back,rear delts|kettlebell|strength|hamstring|calves,gluteal,lower-back,rear-delts|
0550|smith machine leg press|upper legs|quads|calves,glutes,hamstrings|smith machine|strength|quadriceps|calves,gluteal,hamstring|mk=smith
0551|smith machine one arm upright row|shoulders|side delts|biceps,traps|smith machine|strength|side-delts|biceps,trapezius|mk=smith
0552|smith machine pistol squat|upper legs|quads|calves,glutes,hamstrings|smith machine|strength|quadriceps|calves,gluteal,hamstring|mk=smith
0553|smith machine reverse calf raise|lower legs|calves||smith machine|strength|calves||mk=smith
0554|smith machine upright row|back|traps|biceps,upper back,side delts|smith machine|strength|trapezius|biceps,upper-back,side-delts|mk=smith
0555|atlas stone|full body|lower back|abs,adductors,biceps,calves,forearms,glutes,hamstrings,upper back,quads,traps|strongman implement|strength|lower-back|abs,adductors,biceps,calves,forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
0556|smith single leg split squat|upper legs|quads|calves,glutes,hamstrings|smith machine|strength|quadriceps|calves,gluteal,hamstring|mk=smith
0557|barbell snatch|full body|quads|biceps,glutes,hamstrings,lower back,rear delts,traps,triceps|barbell|olympic|quadriceps|biceps,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
0558|barbell snatch balance|full body|quads|calves,glutes,hamstrings,front delts,triceps|barbell|olympic|quadriceps|calves,gluteal,hamstring,front-delts,triceps|
0559|barbell snatch deadlift|upper legs|hamstrings|forearms,glutes,lower back,quads,traps|barbell|olympic|hamstring|forearm,gluteal,lower-back,quadriceps,trapezius|
0560|barbell snatch pull|upper legs|hamstrings|calves,glutes,lower back,quads,traps|barbell|strength|hamstring|calves,gluteal,lower-back,quadriceps,trapezius|
0561|barbell snatch shrug|back|traps|forearms,rear delts|barbell|olympic|trapezius|forearm,rear-delts|
0562|barbell snatch from blocks|full body|quads|calves,forearms,glutes,hamstrings,lower back,rear delts,traps,triceps|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
0563|barbell speed box squat|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0564|barbell speed squat|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0565|dumbbell spell caster|waist|obliques|glutes,rear delts|dumbbell|strength|obliques|gluteal,rear-delts|
0566|spider crawl|waist|abs|pectorals,rear delts,triceps|body weight|calisthenics|abs|chest,rear-delts,triceps|
0567|ez barbell spider curl|upper arms|biceps||ez barbell|strength|biceps||nd=bench
0568|spinal stretch|back|upper back|lats,lower back,levator scapulae,traps|body weight|stretching|upper-back|lats,lower-back,trapezius|hd
0569|barbell split clean|full body|quads|calves,forearms,glutes,hamstrings,lower back,rear delts,traps|barbell|olympic|quadriceps|calves,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius|
0570|barbell split jerk|full body|quads|glutes,hamstrings,front delts,triceps|barbell|olympic|quadriceps|gluteal,hamstring,front-delts,triceps|
0571|split jump|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
0572|barbell split snatch|full body|hamstrings|calves,forearms,glutes,lower back,quads,rear delts,traps,triceps|barbell|olympic|hamstring|calves,forearm,gluteal,lower-back,quadriceps,rear-delts,trapezius,triceps|
0573|split squat with dumbbells|upper legs|quads|glutes,hamstrings|dumbbell|strength|quadriceps|gluteal,hamstring|
0574|split squat (dynamic stretch)|upper legs|hamstrings|calves,glutes,quads|body weight|mobility|hamstring|calves,gluteal,quadriceps|
0575|barbell squat jerk|full body|quads|calves,glutes,hamstrings,front delts,triceps|barbell|strength|quadriceps|calves,gluteal,hamstring,front-delts,triceps|
0576|lever chest press|chest|pectorals|front delts,triceps|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
0577|machine bench press|chest|pectorals|front delts,triceps|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
0578|cable deadlift|upper legs|quads|forearms,glutes,hamstrings,lower back|cable|strength|quadriceps|forearm,gluteal,hamstring,lower-back|
0579|barbell squat with bands|upper legs|quads|adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
0580|barbell squat with chains|upper legs|quads|adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
0581|barbell squat with plate movers|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|barbell|strength|quadriceps|gluteal,adductors,calves,hamstring|
0582|standing alternating dumbbell press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0583|standing bent-over one arm dumbbell triceps extension|upper arms|triceps|front delts|dumbbell|strength|triceps|front-delts|
0584|lever lateral raise|shoulders|side delts|traps|leverage machine|strength|side-delts|trapezius|mk=lateral-raise
0585|lever leg extension|upper legs|quads||leverage machine|strength|quadriceps||mk=leg-extension
0586|lever lying leg curl|upper legs|hamstrings||leverage machine|strength|hamstring||mk=leg-curl
0587|lever shoulder press|shoulders|front delts|triceps|leverage machine|strength|front-delts|triceps|mk=shoulder-press
0588|standing bent-over two arm dumbbell triceps extension|upper arms|triceps||dumbbell|strength|triceps||
0589|standing biceps stretch|upper arms|biceps|pectorals,front delts|body weight|stretching|biceps|chest,front-delts|hd
0590|standing cable chest press|chest|pectorals|front delts,triceps|cable|strength|chest|front-delts,triceps|
0591|standing cable lift|waist|abs|rear delts|cable|strength|abs|rear-delts|
0592|standing cable wood chop|waist|obliques|rear delts|cable|strength|obliques|rear-delts|
0593|dumbbell standing concentration curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0594|standing dumbbell reverse curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0595|standing dumbbell straight-arm front delt raise above head|shoulders|front delts||dumbbell|strength|front-delts||
0596|lever pec deck fly|chest|pectorals||leverage machine|strength|chest||mk=pec-deck
0597|standing dumbbell upright row|back|traps|biceps,side delts|dumbbell|strength|trapezius|biceps,side-delts|
0598|standing elevated quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
0599|lever seated leg curl|upper legs|hamstrings||leverage machine|strength|hamstring||mk=leg-curl
0600|standing front barbell raise over head|shoulders|front delts||barbell|strength|front-delts||
0601|standing gastrocnemius calf stretch|lower legs|calves|hamstrings|body weight|stretching|calves|hamstring|hd
0602|standing hamstring and calf stretch|upper legs|hamstrings||body weight|stretching|hamstring||hd
0603|lever shoulder press (military)|shoulders|front delts|triceps|leverage machine|strength|front-delts|triceps|mk=shoulder-press
0604|standing hip circles|upper legs|abductors|adductors|body weight|mobility|gluteal|adductors|
0605|lever standing calf raise|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
0606|cable face pull|shoulders|rear delts|upper back|cable|strength|rear-delts|upper-back|
0607|standing hip flexors|upper legs|quads||body weight|stretching|quadriceps||hd
0608|dumbbell standing inner-biceps curl|upper arms|biceps||dumbbell|strength|biceps||
0609|standing lateral stretch|waist|abs||body weight|stretching|abs||hd
0610|standing long jump|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
0611|standing low-pulley deltoid raise|shoulders|side delts|forearms|cable|strength|side-delts|forearm|
0612|walking lunge|upper legs|quads|calves,glutes,hamstrings|body weight|calisthenics|quadriceps|calves,gluteal,hamstring|
0613|standing low-pulley one arm triceps extension|upper arms|triceps|pectorals,front delts|cable|strength|triceps|chest,front-delts|
0614|standing olympic plate hand squeeze|lower arms|forearms|biceps|weighted|isometric|forearm|biceps|hd
0615|standing one arm cable curl|upper arms|biceps||cable|strength|biceps||
0616|standing one arm dumbbell curl over incline bench|upper arms|biceps||dumbbell|strength|biceps||
0617|standing one arm dumbbell triceps extension|upper arms|triceps|pectorals,front delts|dumbbell|strength|triceps|chest,front-delts|
0618|standing overhead barbell triceps extension|upper arms|triceps|front delts|barbell|strength|triceps|front-delts|
0619|standing palm-in one arm dumbbell press|shoulders|front delts|triceps|dumbbell|strength|front-delts|triceps|
0620|standing palms-up barbell behind the back wrist curl|lower arms|forearms||barbell|strength|forearm||
0621|standing pelvic tilt|back|lower back|glutes|body weight|stretching|lower-back|gluteal|hd
0622|cable standing rope crunch|waist|abs||cable|strength|abs||
0623|standing soleus and achilles stretch|lower legs|calves||body weight|stretching|calves||hd
0624|standing toe touches|upper legs|hamstrings|calves|body weight|stretching|hamstring|calves|hd
0625|standing towel triceps extension|upper arms|triceps||body weight|calisthenics|triceps||
0626|medicine ball standing two arm overhead throw|shoulders|front delts|pectorals,lats|medicine ball|plyometrics|front-delts|chest,lats|
0627|star jump|upper legs|quads|calves,glutes,hamstrings,front delts|body weight|plyometrics|quadriceps|calves,gluteal,hamstring,front-delts|
0628|stepmill|cardio|cardiovascular system||stepmill machine|cardio|||
0629|stiff leg barbell good morning|back|lower back|glutes,hamstrings|barbell|strength|lower-back|gluteal,hamstring|
0630|mountain climber|upper legs|quads|pectorals,hamstrings,rear delts,hip flexors|body weight|plyometrics|quadriceps|chest,hamstring,rear-delts,hip-flexors|
0631|stomach vacuum|waist|abs||body weight|stretching|abs||hd
0632|straight bar bench mid row|back|upper back|biceps,lats|barbell|strength|upper-back|biceps,lats|
0633|barbell straight raise on incline bench|shoulders|front delts|traps|barbell|strength|front-delts|trapezius|
0634|straight-arm dumbbell pullover|chest|pectorals|lats,rear delts,triceps|dumbbell|strength|chest|lats,rear-delts,triceps|nd=bench
0635|straight-arm pulldown|back|lats||cable|strength|lats||
0636|stride jump crossover|upper legs|quads|abductors,adductors,calves,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
0637|barbell sumo deadlift with bands|upper legs|hamstrings|adductors,forearms,glutes,lower back,upper back,quads,traps|barbell|strength|hamstring|adductors,forearm,gluteal,lower-back,upper-back,quadriceps,trapezius|
0638|muscle-up|back|lats|abs,biceps,forearms,upper back,rear delts,traps,triceps|body weight|calisthenics|lats|abs,biceps,forearm,upper-back,rear-delts,trapezius,triceps|
0639|barbell sumo deadlift with chains|upper legs|hamstrings|abductors,adductors,forearms,glutes,lower back,upper back,quads,traps|barbell|strength|hamstring|gluteal,adductors,forearm,lower-back,upper-back,quadriceps,trapezius|
0640|superman|back|lower back|glutes,hamstrings|body weight|stretching|lower-back|gluteal,hamstring|hd
0641|medicine ball supine chest throw|upper arms|triceps|pectorals,front delts|medicine ball|plyometrics|triceps|chest,front-delts|
0642|medicine ball supine one arm overhead throw|waist|abs|pectorals,lats,rear delts|medicine ball|plyometrics|abs|chest,lats,rear-delts|
0643|medicine ball supine two arm overhead throw|waist|abs|pectorals,lats,rear delts|medicine ball|plyometrics|abs|chest,lats,rear-delts|
0644|suspended fallout|waist|abs|pectorals,lower back,rear delts|suspension trainer|calisthenics|abs|chest,lower-back,rear-delts|
0645|suspended push-up|chest|pectorals|front delts,triceps|suspension trainer|calisthenics|chest|front-delts,triceps|
0646|suspended reverse crunch|waist|abs||suspension trainer|calisthenics|abs||
0647|suspended row|back|upper back|biceps,lats|suspension trainer|calisthenics|upper-back|biceps,lats|
0648|barbell power clean|full body|hamstrings|calves,forearms,glutes,lower back,upper back,quads,rear delts,traps,triceps|barbell|strength|hamstring|calves,forearm,gluteal,lower-back,upper-back,quadriceps,rear-delts,trapezius,triceps|
0649|suspended split squat|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|suspension trainer|calisthenics|quadriceps|gluteal,adductors,calves,hamstring|
0650|svend press|chest|pectorals|forearms,front delts,triceps|weighted|strength|chest|forearm,front-delts,triceps|
0651|dumbbell tate press|upper arms|triceps|pectorals,front delts|dumbbell|strength|triceps|chest,front-delts|nd=bench
0652|pull-up|back|lats|biceps,upper back|body weight|calisthenics|lats|biceps,upper-back|
0653|the straddle|upper legs|hamstrings|adductors,calves|body weight|stretching|hamstring|adductors,calves|hd
0654|lever thigh abductor|upper legs|abductors|glutes|leverage machine|strength|gluteal||mk=hip-abduction
0655|lever thigh adductor|upper legs|adductors|glutes,hamstrings|leverage machine|strength|adductors|gluteal,hamstring|mk=hip-abduction
0656|tire flip|full body|quads|calves,pectorals,forearms,glutes,hamstrings,lower back,rear delts,traps,triceps|tire|strength|quadriceps|calves,chest,forearm,gluteal,hamstring,lower-back,rear-delts,trapezius,triceps|
0657|toe touchers|waist|abs||body weight|mobility|abs||
0658|stability ball torso rotation|waist|abs||stability ball|mobility|abs||
0659|wall push-up|chest|pectorals|triceps,front delts|body weight|calisthenics|chest|triceps,front-delts|
0660|triceps dumbbell kickback|upper arms|triceps||dumbbell|strength|triceps||
0661|triceps side stretch|upper arms|triceps|front delts|body weight|stretching|triceps|front-delts|hd
0662|push-up|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0663|cable triceps overhead extension with rope|upper arms|triceps||cable|strength|triceps||
0664|cable triceps pushdown (v-bar attachment)|upper arms|triceps||cable|strength|triceps||
0665|triceps stretch|upper arms|triceps|lats|body weight|stretching|triceps|lats|hd
0666|tuck crunch|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
0667|two arm dumbbell preacher curl|upper arms|biceps||dumbbell|strength|biceps||nd=bench
0668|car deadlift|upper legs|quads|forearms,glutes,hamstrings,lower back,traps|strongman implement|strength|quadriceps|forearm,gluteal,hamstring,lower-back,trapezius|
0669|two arm kettlebell clean|full body|front delts|calves,glutes,hamstrings,lower back,traps|kettlebell|strength|front-delts|calves,gluteal,hamstring,lower-back,trapezius|
0670|two arm kettlebell jerk|full body|front delts|calves,quads,triceps|kettlebell|strength|front-delts|calves,quadriceps,triceps|
0671|two arm kettlebell row|back|upper back|biceps,lats|kettlebell|strength|upper-back|biceps,lats|
0672|underhand cable pulldown|back|lats|biceps,upper back,rear delts|cable|strength|lats|biceps,upper-back,rear-delts|
0673|upper back stretch|back|upper back||body weight|stretching|upper-back||hd
0674|upper back-leg grab|upper legs|hamstrings|lower back,upper back|body weight|stretching|hamstring|lower-back,upper-back|hd
0675|upright barbell row|shoulders|front delts|traps|barbell|strength|front-delts|trapezius|
0676|upright cable row|back|traps|rear delts|cable|strength|trapezius|rear-delts|
0677|ring dip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
0678|upward stretch|shoulders|front delts|pectorals,lats|body weight|stretching|front-delts|chest,lats|hd
0679|v-bar pulldown|back|lats|biceps,upper back,rear delts|cable|strength|lats|biceps,upper-back,rear-delts|
0680|v-bar pull-up|back|lats|biceps,upper back,rear delts|body weight|calisthenics|lats|biceps,upper-back,rear-delts|
0681|dumbbell vertical swing|upper legs|hamstrings|glutes,quads,rear delts|dumbbell|plyometrics|hamstring|gluteal,quadriceps,rear-delts|
0682|weighted ball hyperextension|back|lower back|glutes,hamstrings,upper back|stability ball|strength|lower-back|gluteal,hamstring,upper-back|
0683|weighted ball side bend|waist|obliques||stability ball|strength|obliques||
0684|trail running|cardio|cardiovascular system||body weight|cardio|||
0685|treadmill jogging|cardio|cardiovascular system||treadmill|cardio|||
0686|weighted bench dip|upper arms|triceps|pectorals,front delts|weighted|strength|triceps|chest,front-delts|
0687|medicine ball weighted crunch|waist|abs||medicine ball|strength|abs||
0688|barbell weighted jump squat|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0689|barbell weighted sissy squat|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
0690|band weighted sit-up|waist|abs||band|strength|abs||
0691|wide stance barbell squat|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
0692|seated one leg hamstring stretch|upper legs|hamstrings|calves|body weight|stretching|hamstring|calves|hd
0693|barbell wide stance stiff legs|upper legs|hamstrings|adductors,glutes,lower back|barbell|olympic|hamstring|adductors,gluteal,lower-back|
0694|wide-grip decline barbell bench press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
0695|wide-grip decline barbell pullover|chest|pectorals|rear delts,triceps|barbell|strength|chest|rear-delts,triceps|
0696|wide-grip pulldown behind the neck|back|lats|biceps,upper back,rear delts|cable|strength|lats|biceps,upper-back,rear-delts|
0697|wide-grip rear pull-up|back|lats|biceps,upper back,rear delts|body weight|calisthenics|lats|biceps,upper-back,rear-delts|
0698|wide-grip standing barbell curl|upper arms|biceps||barbell|strength|biceps||
0699|wind sprints|waist|abs||body weight|calisthenics|abs||
0700|windmills|upper legs|abductors|glutes,hamstrings,lower back|body weight|mobility|gluteal|hamstring,lower-back|
0701|world's greatest stretch|upper legs|hamstrings|calves,glutes,quads|body weight|stretching|hamstring|calves,gluteal,quadriceps|hd
0702|wrist circles|lower arms|forearms||body weight|mobility|forearm||
0703|wrist roller|lower arms|forearms|rear delts|wrist roller|strength|forearm|rear-delts|
0704|wrist rotations with straight bar|lower arms|forearms||barbell|strength|forearm||
0705|yoke walk|upper legs|quads|abs,abductors,adductors,calves,glutes,hamstrings,lower back|strongman implement|strength|quadriceps|abs,gluteal,adductors,calves,hamstring,lower-back|ds
0706|dumbbell zottman curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0707|dumbbell zottman preacher curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|nd=bench
0708|assisted pull-up|back|lats|biceps,upper back|leverage machine|strength|lats|biceps,upper-back|mk=assisted-pullup
0709|assisted dip|upper arms|triceps|pectorals,front delts|leverage machine|strength|triceps|chest,front-delts|mk=assisted-pullup
0715|hollow body hold|waist|abs|hip flexors|body weight|isometric|abs|hip-flexors|hd
0725|single arm push-up|chest|pectorals|front delts,triceps|body weight|calisthenics|chest|front-delts,triceps|
0726|bodyweight mid row|back|upper back|biceps,lats|body weight|calisthenics|upper-back|biceps,lats|
0739|sled 45 degree leg press|upper legs|quads|calves,glutes,hamstrings|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=leg-press
0748|wide-grip barbell bench press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
0752|barbell deficit deadlift|back|lower back|forearms,glutes,hamstrings,upper back,quads,traps|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
0753|lever decline chest press|chest|pectorals|front delts,triceps|leverage machine|strength|chest|front-delts,triceps|mk=chest-press
0757|incline cable chest press|chest|pectorals|front delts,triceps|cable|strength|chest|front-delts,triceps|
0765|cable shoulder press|shoulders|front delts|triceps|cable|strength|front-delts|triceps|
0766|two arm kettlebell military press|shoulders|front delts|triceps|kettlebell|strength|front-delts|triceps|
0770|lying machine squat|upper legs|quads|calves,glutes,hamstrings|leverage machine|strength|quadriceps|calves,gluteal,hamstring|mk=squat-machine
0781|split squat|upper legs|quads|glutes,hamstrings,calves|body weight|calisthenics|quadriceps|gluteal,hamstring,calves|
0798|recumbent bike|cardio|cardiovascular system||stationary bike|cardio|||
0814|parallel bar dip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
0815|step-up with knee raise|upper legs|glutes|hamstrings,quads,hip flexors|body weight|calisthenics|gluteal|hamstring,quadriceps,hip-flexors|
0841|weighted pull-up|back|lats|biceps,upper back|weighted|strength|lats|biceps,upper-back|
0844|dumbbell circus bell|shoulders|front delts|forearms,glutes,hamstrings,lower back,traps,triceps|dumbbell|strength|front-delts|forearm,gluteal,hamstring,lower-back,trapezius,triceps|
0861|dumbbell one arm row|back|upper back|biceps,lats,rear delts|dumbbell|strength|upper-back|biceps,lats,rear-delts|
0868|ez barbell curl|upper arms|biceps||ez barbell|strength|biceps||
0870|conan's wheel|full body|quads|abs,biceps,calves,forearms,lower back,front delts,traps|strongman implement|strength|quadriceps|abs,biceps,calves,forearm,lower-back,front-delts,trapezius|
0894|barbell standing calf raise|lower legs|calves||barbell|strength|calves||
0897|dumbbell alternate hammer curl|upper arms|biceps|forearms|dumbbell|strength|biceps|forearm|
0905|band pull apart|shoulders|rear delts|upper back,traps|band|strength|rear-delts|upper-back,trapezius|
0907|dumbbell seated lateral raise|shoulders|side delts||dumbbell|strength|side-delts||nd=bench
0909|band lateral raise|shoulders|side delts||band|strength|side-delts||
0911|lever standing leg curl|upper legs|hamstrings||leverage machine|strength|hamstring||mk=leg-curl
0915|band chest press|chest|pectorals|triceps,front delts|band|strength|chest|triceps,front-delts|
0945|child's pose|back|lower back|glutes,upper back|body weight|stretching|lower-back|gluteal,upper-back|hd
0970|scapular pull-up|back|traps|lats,upper back|body weight|calisthenics|trapezius|lats,upper-back|
0997|band shoulder press|shoulders|front delts|triceps|band|strength|front-delts|triceps|
1000|band back fly|shoulders|rear delts|upper back,triceps|band|strength|rear-delts|upper-back,triceps|
1001|band cross over|chest|pectorals|biceps,front delts|band|strength|chest|biceps,front-delts|
1002|band good morning|upper legs|hamstrings|glutes,lower back|band|strength|hamstring|gluteal,lower-back|
1003|band hip adductions|upper legs|adductors||band|strength|adductors||
1004|band squat|upper legs|quads|calves,glutes,hamstrings,lower back|band|strength|quadriceps|calves,gluteal,hamstring,lower-back|
1005|band calf raise|lower legs|calves||band|strength|calves||
1006|band external rotation|shoulders|rear delts||band|strength|rear-delts||
1007|band hip flexion|upper legs|quads|hip flexors|band|strength|quadriceps|hip-flexors|
1008|band bench press|chest|pectorals|front delts,triceps|band|strength|chest|front-delts,triceps|
1009|band hip lift|upper legs|glutes|calves,hamstrings|band|strength|gluteal|calves,hamstring|
1010|band good morning (pull through)|upper legs|hamstrings|glutes,lower back|band|strength|hamstring|gluteal,lower-back|
1011|band internal rotation|shoulders|rear delts||band|strength|rear-delts||
1012|band monster walk|upper legs|abductors||band|strength|gluteal||
1013|band skull crusher|upper arms|triceps||band|strength|triceps||
1014|band upright row|back|traps|side delts|band|strength|trapezius|side-delts|
1027|dumbbell plie squat|upper legs|quads|abs,calves,glutes,hamstrings|dumbbell|strength|quadriceps|abs,calves,gluteal,hamstring|
1030|barbell anti-gravity press|shoulders|front delts|upper back,traps,triceps|barbell|strength|front-delts|upper-back,trapezius,triceps|
1051|cat stretch|back|lower back|upper back,traps|body weight|stretching|lower-back|upper-back,trapezius|hd
1053|kneeling hip flexor stretch|upper legs|quads||body weight|stretching|quadriceps||hd
1056|lying glute stretch|upper legs|glutes|abductors|body weight|stretching|gluteal||hd
1060|barbell hip thrust|upper legs|glutes|calves,hamstrings|barbell|strength|gluteal|calves,hamstring|nd=bench
1063|dumbbell around the worlds|chest|pectorals|front delts|dumbbell|strength|chest|front-delts|
1160|burpee|full body|quads|pectorals,triceps,front delts,abs,glutes|body weight|plyometrics|quadriceps|chest,triceps,front-delts,abs,gluteal|
1162|barbell standing military press|shoulders|front delts|triceps|barbell|strength|front-delts|triceps|
1197|bodyweight squat|upper legs|quads|glutes,hamstrings|body weight|calisthenics|quadriceps|gluteal,hamstring|
1200|axle deadlift|back|lower back|forearms,glutes,hamstrings,upper back,quads,traps|barbell|strength|lower-back|forearm,gluteal,hamstring,upper-back,quadriceps,trapezius|
1206|sled backward drag|upper legs|quads|calves,forearms,glutes,hamstrings,lower back|sled machine|strength|quadriceps|calves,forearm,gluteal,hamstring,lower-back|ds;mk=push-sled
1246|side plank|waist|obliques|front delts|body weight|isometric|obliques|front-delts|hd
1253|lever seated calf raise|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
1254|smith machine bench press|chest|pectorals|front delts,triceps|smith machine|strength|chest|front-delts,triceps|mk=smith
1271|chest and front shoulder stretch|chest|pectorals|front delts|body weight|stretching|chest|front-delts|hd
1290|backward medicine ball throw|shoulders|front delts||medicine ball|plyometrics|front-delts||
1323|cable seated row|back|upper back|biceps,lats,rear delts|cable|strength|upper-back|biceps,lats,rear-delts|
1326|chin-up|back|lats|biceps,forearms,upper back|body weight|calisthenics|lats|biceps,forearm,upper-back|
1350|lever high row|back|upper back|lats|leverage machine|strength|upper-back|lats|mk=seated-row
1351|balance board|lower legs|calves|hamstrings,quads|balance board|strength|calves|hamstring,quadriceps|
1355|dumbbell crucifix|shoulders|front delts|forearms|dumbbell|isometric|front-delts|forearm|hd
1359|lever lying t-bar row|back|upper back|biceps,lats|leverage machine|strength|upper-back|biceps,lats|mk=t-bar-row
1372|dumbbell standing calf raise|lower legs|calves||dumbbell|strength|calves||
1375|smith machine calf raise|lower legs|calves||smith machine|strength|calves||mk=smith
1391|sled calf press on leg press|lower legs|calves||sled machine|strength|calves||mk=leg-press
1405|sled forward drag with press|chest|pectorals|calves,glutes,hamstrings,quads,front delts,triceps|sled machine|strength|chest|calves,gluteal,hamstring,quadriceps,front-delts,triceps|ds;mk=push-sled
1436|barbell olympic squat (high bar)|upper legs|quads|calves,glutes,hamstrings|barbell|olympic|quadriceps|calves,gluteal,hamstring|
1454|smith machine overhead shoulder press|shoulders|front delts|triceps|smith machine|strength|front-delts|triceps|mk=smith
1456|standing barbell press behind neck|shoulders|front delts|triceps|barbell|strength|front-delts|triceps|
1457|barbell standing bradford press|shoulders|front delts|triceps|barbell|strength|front-delts|triceps|
1459|dumbbell stiff leg deadlift|upper legs|hamstrings|glutes,lower back|dumbbell|strength|hamstring|gluteal,lower-back|
1460|ankle circles|lower legs|calves||body weight|mobility|calves||
1471|inchworm|upper legs|hamstrings||body weight|stretching|hamstring||
1502|cable triceps pushdown (rope attachment)|upper arms|triceps||cable|strength|triceps||
1503|band overhead triceps extension|upper arms|triceps||band|strength|triceps||
1595|barbell zercher squat|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
1673|barbell ab rollout (on knees)|waist|abs|lower back,rear delts|barbell|strength|abs|lower-back,rear-delts|
1719|smith machine close-grip bench press|upper arms|triceps|pectorals,front delts|smith machine|strength|triceps|chest,front-delts|mk=smith
1755|weighted squat|upper legs|quads|calves,glutes,hamstrings|weighted|strength|quadriceps|calves,gluteal,hamstring|
1759|shrimp squat|upper legs|quads|glutes,hamstrings,calves|body weight|calisthenics|quadriceps|gluteal,hamstring,calves|
1760|dumbbell goblet squat|upper legs|quads|glutes,hamstrings,abs|dumbbell|strength|quadriceps|gluteal,hamstring,abs|
1762|bulgarian split squat|upper legs|quads|glutes,hamstrings,adductors|body weight|calisthenics|quadriceps|gluteal,hamstring,adductors|
1770|keg load|full body|lower back|abs,biceps,calves,forearms,glutes,hamstrings,upper back,quads,rear delts,traps|strongman implement|strength|lower-back|abs,biceps,calves,forearm,gluteal,hamstring,upper-back,quadriceps,rear-delts,trapezius|
2071|single leg romanian deadlift|upper legs|hamstrings|glutes,lower back|body weight|calisthenics|hamstring|gluteal,lower-back|
2072|single leg hip thrust|upper legs|glutes|hamstrings,quads|body weight|calisthenics|gluteal|hamstring,quadriceps|nd=bench
2133|dumbbell farmer's walk|lower arms|forearms|abs,glutes,hamstrings,lower back,quads,traps|dumbbell|strength|forearm|abs,gluteal,hamstring,lower-back,quadriceps,trapezius|ds
2138|stationary bike|cardio|cardiovascular system||stationary bike|cardio|||
2141|elliptical trainer|cardio|cardiovascular system||elliptical machine|cardio|||
2146|barbell ab rollout|waist|abs|lower back,rear delts|barbell|strength|abs|lower-back,rear-delts|
2203|log lift|shoulders|front delts|abs,pectorals,glutes,hamstrings,lower back,upper back,quads,traps,triceps|strongman implement|strength|front-delts|abs,chest,gluteal,hamstring,lower-back,upper-back,quadriceps,trapezius,triceps|
2209|sled narrow stance hack squat|upper legs|quads|calves,glutes,hamstrings|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=hack-squat
2249|barbell preacher curl|upper arms|biceps||barbell|strength|biceps||nd=bench
2259|treadmill running|cardio|cardiovascular system||treadmill|cardio|||
2290|dumbbell bulgarian split squat|upper legs|quads|glutes,hamstrings,adductors|dumbbell|strength|quadriceps|gluteal,hamstring,adductors|nd=bench
2311|stairmaster|cardio|cardiovascular system||stepmill machine|cardio|||
2330|cable lat pulldown (full range of motion)|back|lats|biceps,upper back,rear delts|cable|strength|lats|biceps,upper-back,rear-delts|
2331|elliptical cross trainer|cardio|cardiovascular system||elliptical machine|cardio|||
2333|sled narrow stance leg press|upper legs|quads|calves,glutes,hamstrings|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=leg-press
2355|power stairs|upper legs|hamstrings|adductors,calves,glutes,lower back,quads,rear delts,traps|strongman implement|strength|hamstring|adductors,calves,gluteal,lower-back,quadriceps,rear-delts,trapezius|
2414|barbell squat to a bench|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
2471|glute bridge|upper legs|glutes|hamstrings|body weight|calisthenics|gluteal|hamstring|
2475|single leg glute bridge|upper legs|glutes|hamstrings|body weight|calisthenics|gluteal|hamstring|
2831|elevated pike push-up|shoulders|front delts|triceps,upper back|body weight|calisthenics|front-delts|triceps,trapezius|
2917|barbell curl lying against an incline|upper arms|biceps||barbell|strength|biceps||
2921|pike push-up|shoulders|front delts|triceps,upper back|body weight|calisthenics|front-delts|triceps,trapezius|
2950|barbell glute bridge|upper legs|glutes|calves,hamstrings|barbell|strength|gluteal|calves,hamstring|
2960|dumbbell rear lunge|upper legs|quads|calves,glutes,hamstrings|dumbbell|strength|quadriceps|calves,gluteal,hamstring|
2966|sled hack squat|upper legs|quads|calves,glutes,hamstrings|sled machine|strength|quadriceps|calves,gluteal,hamstring|mk=hack-squat
2980|barbell guillotine bench press|chest|pectorals|front delts,triceps|barbell|strength|chest|front-delts,triceps|
2982|dumbbell floor press|upper arms|triceps|pectorals,front delts|dumbbell|strength|triceps|chest,front-delts|
2984|single leg high box squat|upper legs|quads|glutes,hamstrings|body weight|calisthenics|quadriceps|gluteal,hamstring|
3017|alternate leg diagonal bound|upper legs|quads|abductors,adductors,calves,glutes,hamstrings|body weight|plyometrics|quadriceps|gluteal,adductors,calves,hamstring|
3094|jumping jack|cardio|cardiovascular system||body weight|cardio|||
3109|skater jump (lateral bound)|upper legs|adductors|abductors,calves,glutes,hamstrings,quads|body weight|plyometrics|adductors|gluteal,calves,hamstring,quadriceps|
3110|barbell hack squat|upper legs|quads|calves,forearms,hamstrings|barbell|strength|quadriceps|calves,forearm,hamstring|
3156|battling ropes|shoulders|front delts|pectorals,forearms|rope|strength|front-delts|chest,forearm|
3162|behind head chest stretch|chest|pectorals|front delts|body weight|stretching|chest|front-delts|hd
3193|nordic curl (natural glute ham raise)|upper legs|hamstrings|calves,glutes,lower back|body weight|calisthenics|hamstring|calves,gluteal,lower-back|
3211|knee push-up|chest|pectorals|triceps,front delts|body weight|calisthenics|chest|triceps,front-delts|
3221|bench jump|upper legs|quads|calves,glutes,hamstrings|body weight|plyometrics|quadriceps|calves,gluteal,hamstring|
3288|straight bar dip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
3292|sled prowler sprint|cardio|cardiovascular system||sled machine|cardio|||ds;mk=push-sled
3293|archer pull-up|back|lats|biceps,upper back,forearms|body weight|calisthenics|lats|biceps,upper-back,forearm|
3294|plyo push-up|chest|pectorals|front delts,triceps|body weight|plyometrics|chest|front-delts,triceps|
3302|wall handstand push-up|shoulders|front delts|triceps|body weight|calisthenics|front-delts|triceps|
3322|lever deadlift|upper legs|quads|glutes,hamstrings|leverage machine|strength|quadriceps|gluteal,hamstring|mk=other
3335|barbell incline shoulder raise|shoulders|front delts|pectorals|barbell|strength|front-delts|chest|
3342|barbell rear delt row|shoulders|rear delts|biceps,lats,upper back|barbell|strength|rear-delts|biceps,lats,upper-back|
3349|smith machine squat|upper legs|quads|calves,glutes,hamstrings,lower back|smith machine|strength|quadriceps|calves,gluteal,hamstring,lower-back|mk=smith
3351|barbell walking lunge|upper legs|quads|calves,glutes,hamstrings|barbell|strength|quadriceps|calves,gluteal,hamstring|
3360|bear crawl|full body|abs|front delts,quads,triceps|body weight|calisthenics|abs|front-delts,quadriceps,triceps|
3366|pistol squat|upper legs|quads|glutes,hamstrings,calves,abs|body weight|calisthenics|quadriceps|gluteal,hamstring,calves,abs|
3381|table inverted row|back|upper back|lats,biceps,rear delts|body weight|calisthenics|upper-back|lats,biceps,rear-delts|
3387|chair dip|upper arms|triceps|pectorals,front delts|body weight|calisthenics|triceps|chest,front-delts|
3418|ab wheel rollout|waist|abs|rear delts|wheel roller|strength|abs|rear-delts|
3419|hanging pike (toes to bar)|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
3449|barbell rollout from bench|waist|abs|glutes,hamstrings,lats,rear delts|barbell|strength|abs|gluteal,hamstring,lats,rear-delts|
3545|hammer grip incline dumbbell bench press|chest|pectorals|front delts,triceps|dumbbell|strength|chest|front-delts,triceps|
3593|barbell full squat|upper legs|quads|calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|calves,gluteal,hamstring,lower-back|
3637|rickshaw carry|lower arms|forearms|abs,calves,glutes,hamstrings,lower back,quads,traps|strongman implement|strength|forearm|abs,calves,gluteal,hamstring,lower-back,quadriceps,trapezius|ds
3656|running|cardio|cardiovascular system||body weight|cardio|||
3666|treadmill walking|cardio|cardiovascular system||treadmill|cardio|||
3684|barbell seated calf raise|lower legs|calves||barbell|strength|calves||nd=bench
3740|dumbbell one arm side lateral raise|shoulders|side delts||dumbbell|strength|side-delts||
3841|90/90 hamstring|upper legs|hamstrings|calves|body weight|mobility|hamstring|calves|
3859|barbell t-bar row|back|upper back|biceps,lats|barbell|strength|upper-back|biceps,lats|
3896|band seated row|back|upper back|lats,biceps,rear delts|band|strength|upper-back|lats,biceps,rear-delts|
3899|smith machine bent over row|back|upper back|biceps,lats,rear delts|smith machine|strength|upper-back|biceps,lats,rear-delts|mk=smith
3930|plank jack|cardio|cardiovascular system||body weight|cardio|||
3948|sit squat|upper legs|quads|abductors,glutes,hamstrings|body weight|mobility|quadriceps|gluteal,hamstring|
4058|dragon flag|waist|abs|hip flexors,lats|body weight|calisthenics|abs|hip-flexors,lats|nd=bench
4063|band biceps curl|upper arms|biceps|forearms|band|strength|biceps|forearm|
4133|barbell good morning|upper legs|hamstrings|abs,glutes,lower back|barbell|strength|hamstring|abs,gluteal,lower-back|
4143|band hip extension|upper legs|glutes|hamstrings|band|strength|gluteal|hamstring|
4171|barbell shrug behind the back|back|traps|forearms,upper back|barbell|strength|trapezius|forearm,upper-back|
4279|barbell bench press with chains|upper arms|triceps|pectorals,lats,front delts|barbell|strength|triceps|chest,lats,front-delts|
4295|barbell side bend|waist|obliques|lower back|barbell|strength|obliques|lower-back|
4336|machine biceps curl|upper arms|biceps||leverage machine|strength|biceps||mk=biceps-curl
4338|barbell side split squat|upper legs|quads|calves,hamstrings,lower back|barbell|strength|quadriceps|calves,hamstring,lower-back|
4421|bear crawl sled drag|upper legs|quads|calves,glutes,hamstrings|sled machine|strength|quadriceps|calves,gluteal,hamstring|ds;mk=push-sled
4544|smith machine incline bench press|chest|pectorals|front delts,triceps|smith machine|strength|chest|front-delts,triceps|mk=smith
4618|band deadlift|back|lower back|glutes,hamstrings,quads|band|strength|lower-back|gluteal,hamstring,quadriceps|
4725|band assisted pull-up|back|lats|abs,forearms,upper back|band|strength|lats|abs,forearm,upper-back|
4728|barbell bench press (powerlifting)|upper arms|triceps|pectorals,forearms,lats,front delts|barbell|strength|triceps|chest,forearm,lats,front-delts|
4742|dumbbell standing triceps extension|upper arms|triceps||dumbbell|strength|triceps||
4853|bent over dumbbell rear delt raise with head on bench|shoulders|rear delts||dumbbell|strength|rear-delts||
4861|smith machine stiff leg deadlift|upper legs|hamstrings|glutes,lower back|smith machine|strength|hamstring|gluteal,lower-back|mk=smith
4962|bent over low-pulley side lateral|shoulders|side delts|lower back,upper back,traps|cable|strength|side-delts|lower-back,upper-back,trapezius|
5090|bent over one arm long bar row|back|upper back|biceps,lats,lower back,traps|barbell|strength|upper-back|biceps,lats,lower-back,trapezius|
5121|bent over two arm long bar row|back|upper back|biceps,lats|barbell|strength|upper-back|biceps,lats|
5234|wall handstand hold|shoulders|front delts|triceps,traps,abs|body weight|isometric|front-delts|triceps,trapezius,abs|hd
5516|bent over two dumbbell row with palms in|back|upper back|biceps,lats|dumbbell|strength|upper-back|biceps,lats|
5609|bent-arm barbell pullover|back|lats|pectorals,rear delts,triceps|barbell|strength|lats|chest,rear-delts,triceps|nd=bench
5669|bent-arm dumbbell pullover|chest|pectorals|lats,front delts,triceps|dumbbell|strength|chest|lats,front-delts,triceps|nd=bench
5823|barbell board press|upper arms|triceps|pectorals,forearms,lats,front delts|barbell|strength|triceps|chest,forearm,lats,front-delts|
5843|ez barbell bodyweight fly|chest|pectorals|abs,front delts,triceps|ez barbell|strength|chest|abs,front-delts,triceps|nd=bench
5854|lever calf press|lower legs|calves||leverage machine|strength|calves||mk=calf-raise
5857|standing biceps cable curl|upper arms|biceps||cable|strength|biceps||
6161|ball leg curl|upper legs|hamstrings|calves,glutes|stability ball|strength|hamstring|calves,gluteal|
6424|bosu ball cable crunch with side bends|waist|obliques||cable|strength|obliques||
6552|barbell stiff leg deadlift|upper legs|hamstrings|glutes,lower back|barbell|strength|hamstring|gluteal,lower-back|
7583|cable hip adduction|upper legs|quads||cable|strength|quadriceps||
7746|floor glute-ham raise|upper legs|hamstrings|calves,glutes|body weight|calisthenics|hamstring|calves,gluteal|
8141|cable incline pushdown|back|lats||cable|strength|lats||
9819|parallel bar knee raise|waist|abs|hip flexors|body weight|calisthenics|abs|hip-flexors|
9931|cable incline triceps extension|upper arms|triceps||cable|strength|triceps||
10189|cable pull through|upper legs|glutes|hamstrings,lower back|cable|strength|gluteal|hamstring,lower-back|
10329|cable internal rotation|shoulders|rear delts||cable|strength|rear-delts||
10673|barbell box squat|upper legs|quads|adductors,calves,glutes,hamstrings,lower back|barbell|strength|quadriceps|adductors,calves,gluteal,hamstring,lower-back|
10781|kettlebell alternating renegade row|back|upper back|abs,biceps,pectorals,lats,triceps|kettlebell|strength|upper-back|abs,biceps,chest,lats,triceps|
11383|all fours quad stretch|upper legs|quads||body weight|stretching|quadriceps||hd
12018|arm circles|shoulders|front delts|traps|body weight|mobility|front-delts|trapezius|
`;
