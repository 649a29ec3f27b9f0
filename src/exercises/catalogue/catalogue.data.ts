// Generated from the exercise facts data set (public domain); do not edit by hand.
// One row per exercise, by rising id: id step|name|body part|equipment
// (the id step is the difference to the row before's id, empty for 1; an id has at least four
// digits; a name's leading "^" stands for its equipment). The other facts are in
// catalogueDetails.data.ts, row by row in the same order.

export const CATALOGUE_ROWS = `
|3/4 sit-up|waist|body weight
|ab crunch machine|waist|leverage machine
|advanced kettlebell windmill|waist|kettlebell
2|adductor-smr|upper legs|roller
|bicycle crunch (air bike)|waist|body weight
|alternate heel touchers|waist|body weight
|adductor/groin|upper legs|body weight
|alternate incline dumbbell curl|upper arms|dumbbell
|alternating cable shoulder press|shoulders|cable
|^ alternating deltoid raise|shoulders|dumbbell
|^ alternating floor press|chest|kettlebell
|^ alternating hang clean|full body|kettlebell
|alternating kettlebell press|shoulders|kettlebell
|alternating kettlebell row|back|kettlebell
|bench sprint|upper legs|body weight
|^ bent press|waist|kettlebell
|bent-knee hip raise|waist|body weight
|bicycling|cardio|bicycle
|body triceps press|upper arms|body weight
|body-up|upper arms|body weight
|bottoms up|waist|body weight
|^ bottoms-up clean from the hang position|full body|kettlebell
|anterior tibialis-smr|lower legs|roller
|^ bench press|chest|barbell
|box jump (multiple response)|upper legs|body weight
|^ bent over row|back|barbell
|box skip|upper legs|body weight
|^ box squat with bands|upper legs|barbell
|close-grip barbell bench press|upper arms|barbell
|^ curl|upper arms|barbell
|^ deadlift|back|barbell
|^ decline bench press|chest|barbell
|^ box squat with chains|upper legs|barbell
|brachialis-smr|upper arms|roller
|butt-ups|waist|body weight
|^ judo flip|waist|cable
|^ one arm triceps extension|upper arms|cable
|^ preacher curl|upper arms|cable
|^ rear delt fly|shoulders|cable
|^ reverse crunch|waist|cable
|^ front squat|upper legs|barbell
|^ squat|upper legs|barbell
|^ rope rear-delt row|shoulders|cable
|^ russian twists|waist|cable
|^ seated crunch|waist|cable
|^ incline bench press|chest|barbell
|^ shrug|back|cable
|^ wrist curl|lower arms|cable
|calf stretch elbows against wall|lower legs|body weight
|calf stretch hands against wall|lower legs|body weight
|calf-machine shoulder shrug|back|leverage machine
|calves-smr|lower legs|roller
|^ lunge|upper legs|barbell
|^ car drivers|shoulders|barbell
|carioca quick step|upper legs|body weight
|^ catch and overhead throw|back|medicine ball
|^ handle extension|upper arms|chain
|^ press|chest|chain
|triceps dip|upper arms|body weight
|^ lying triceps extension|upper arms|ez barbell
|^ iron cross|chest|cable
|chair leg extended stretch|upper legs|body weight
|chair lower back stretch|back|body weight
|lever chair squat|upper legs|leverage machine
|chair upper body stretch|shoulders|body weight
|^ chest push (multiple response)|chest|medicine ball
|^ chest push (single response)|chest|medicine ball
|^ chest push from 3 point stance|chest|medicine ball
|^ chest push with run release|chest|medicine ball
|chest stretch on stability ball|chest|stability ball
|chin to chest stretch|neck|body weight
|^ clean|full body|barbell
|^ clean deadlift|upper legs|barbell
|^ clean pull|upper legs|barbell
|^ clean shrug|back|barbell
|^ clean and jerk|full body|barbell
|^ clean and press|full body|barbell
|^ clean from blocks|full body|barbell
|clock push-up|chest|body weight
|close-grip dumbbell press|upper arms|dumbbell
|close-grip ez barbell curl|upper arms|ez barbell
|close-grip ez barbell curl with band|upper arms|ez barbell
|close-grip ez barbell press|upper arms|ez barbell
|^ romanian deadlift|upper legs|barbell
|^ bradford/rocky press|shoulders|barbell
|close-grip front lat pulldown|back|cable
|close-grip push-up off of a dumbbell|upper arms|body weight
|close-grip standing barbell curl|upper arms|barbell
|^ seated good morning|back|barbell
|^ seated military press|shoulders|barbell
|cocoons|waist|body weight
|^ concentration curl|upper arms|dumbbell
|^ cross body hammer curl|upper arms|dumbbell
|cross-body crunch|waist|body weight
|crossover reverse lunge|back|body weight
|crunch (hands overhead)|waist|body weight
|crunch (legs on exercise ball)|waist|body weight
|^ cuban press|shoulders|dumbbell
|dancer's stretch|back|body weight
|dead bug|waist|body weight
|^ deadlift with bands|back|barbell
|^ deadlift with chains|back|barbell
|^ decline close-grip bench to skull crusher|upper arms|barbell
|decline crunch|waist|body weight
|decline dumbbell fly|chest|dumbbell
|decline dumbbell triceps extension|upper arms|dumbbell
|decline ez barbell triceps extension|upper arms|ez barbell
|decline oblique crunch|waist|body weight
|decline reverse crunch|waist|body weight
|decline smith press|chest|smith machine
|depth jump leap|upper legs|body weight
|dip machine|upper arms|leverage machine
|^ step-up|upper legs|dumbbell
|lever donkey calf raise|lower legs|leverage machine
|double kettlebell alternating hang clean|full body|kettlebell
|^ sumo deadlift|upper legs|barbell
|double kettlebell jerk|full body|kettlebell
|double kettlebell push press|shoulders|kettlebell
|double kettlebell snatch|full body|kettlebell
|double kettlebell windmill|waist|kettlebell
|double leg butt kick|upper legs|body weight
|^ downward facing balance|upper legs|stability ball
|^ drag curl|upper arms|barbell
|drop push|chest|body weight
|^ alternate biceps curl|upper arms|dumbbell
|^ bench press with neutral grip|chest|dumbbell
|^ clean|full body|dumbbell
|bench dip|upper arms|body weight
|^ incline row|back|dumbbell
|^ incline shoulder raise|shoulders|dumbbell
|^ lying one arm rear lateral raise|shoulders|dumbbell
|^ lying pronation|lower arms|dumbbell
|^ lying rear lateral raise|shoulders|dumbbell
|^ lying supination|lower arms|dumbbell
|^ one arm shoulder press|shoulders|dumbbell
|^ one arm triceps extension|upper arms|dumbbell
|^ one arm upright row|shoulders|dumbbell
|^ prone incline curl|upper arms|dumbbell
|^ raise|shoulders|dumbbell
|^ scaption|shoulders|dumbbell
|^ seated box jump|upper legs|dumbbell
|^ seated one leg calf raise|lower legs|dumbbell
|^ shrug|back|dumbbell
|^ side bend|waist|dumbbell
|^ squat to a bench|upper legs|dumbbell
|^ triceps extension (pronated grip)|upper arms|dumbbell
|dynamic back stretch|back|body weight
|dynamic chest stretch|chest|body weight
|^ skull crusher|upper arms|ez barbell
|^ chest press|chest|cable
|elbow circles|shoulders|body weight
|elbow to knee|waist|body weight
|elbows back|chest|body weight
|^ fly|chest|dumbbell
|^ elevated back lunge|upper legs|barbell
|^ rack pull|back|barbell
|elevated cable row|back|cable
|exercise ball crunch|waist|stability ball
|exercise ball pull-in|waist|stability ball
|extended range one arm kettlebell floor press|chest|kettlebell
|^ external rotation|shoulders|dumbbell
|external rotation with cable|shoulders|cable
|fast skipping|upper legs|body weight
|^ finger curl|lower arms|barbell
|^ hammer curl (rope attachment)|upper arms|cable
|flat bench cable fly|chest|cable
|flat bench leg pull-in|waist|body weight
|lever incline chest press|chest|leverage machine
|flat bench lying leg raise|waist|body weight
|flexor incline dumbbell curl|upper arms|dumbbell
|^ floor press|upper arms|barbell
|^ floor press with chains|upper arms|barbell
|flutter kicks|upper legs|body weight
|^ crunch|waist|cable
|foot-smr|lower legs|massage ball
|^ frankenstein squat|upper legs|barbell
|^ seated lateral raise|shoulders|cable
|frog hops|upper legs|body weight
|frog sit-up|waist|body weight
|front barbell squat to a bench|upper legs|barbell
|front box jump|upper legs|body weight
|front cable raise|shoulders|cable
|front cone hops (or hurdle hops)|upper legs|body weight
|front dumbbell raise|shoulders|dumbbell
|front incline dumbbell raise|shoulders|dumbbell
|^ lying triceps extension|upper arms|dumbbell
|front leg raise|upper legs|body weight
|front plate raise|shoulders|weighted
|^ front raise and pullover|chest|barbell
|^ front squat (clean grip)|full body|barbell
|front squat with two kettlebells|upper legs|kettlebell
|front two dumbbell raise|shoulders|dumbbell
|gironda sternum chin-up|back|body weight
|lever glute ham raise|upper legs|leverage machine
|glute kickback|upper legs|body weight
|^ good morning off pins|upper legs|barbell
|^ wide-grip lat pulldown|back|cable
|gorilla chin/crunch|waist|body weight
|groin and back stretch|upper legs|body weight
|^ triceps pushdown|upper arms|cable
|groiners|upper legs|body weight
|hamstring stretch|upper legs|body weight
|hamstring-smr|upper legs|roller
|^ hang clean|full body|barbell
|^ hang clean (below the knees)|full body|barbell
|^ hang snatch|full body|barbell
|^ hang snatch (below knees)|full body|barbell
|hanging bar good morning|upper legs|barbell
|^ heaving snatch balance|full body|barbell
|heavy bag thrust|chest|body weight
|high cable curl|upper arms|cable
|hip circles (prone)|upper legs|body weight
|hug a ball|back|stability ball
|hug knees to chest|back|body weight
|hurdle hops|upper legs|body weight
|back extension (hyperextension)|back|leverage machine
|hyperextension with no hyperextension bench|back|body weight
|^ shoulder press|shoulders|barbell
|it band and glute stretch|upper legs|body weight
|iliotibial tract-smr|upper legs|roller
|incline barbell triceps extension|upper arms|barbell
|^ incline bench pull|back|barbell
|incline cable fly|chest|cable
|incline dumbbell bench with palms facing in|chest|dumbbell
|incline dumbbell curl|upper arms|dumbbell
|incline dumbbell fly|chest|dumbbell
|incline dumbbell fly (with a twist)|chest|dumbbell
|^ incline hammer curl|upper arms|dumbbell
|^ incline inner biceps curl|upper arms|dumbbell
|incline push-up close-grip|upper arms|body weight
|incline push-up depth jump|chest|body weight
|incline push-up medium|chest|body weight
|incline push-up reverse grip|chest|body weight
|incline push-up wide|chest|body weight
|intermediate groin stretch|upper legs|body weight
|intermediate hip flexor and quad stretch|upper legs|body weight
|inverted row with straps|back|suspension trainer
|^ iron cross|shoulders|dumbbell
|iron crosses (stretch)|upper legs|body weight
|^ rope overhead triceps extension|upper arms|cable
|isometric chest squeezes|chest|body weight
|isometric neck exercise (front and back)|neck|body weight
|isometric neck exercise (sides)|neck|body weight
|isometric wipers|chest|body weight
|^ jm press|upper arms|barbell
|jackknife sit-up|waist|body weight
|janda sit-up|waist|body weight
|^ jefferson squat|upper legs|barbell
|^ jerk balance|full body|barbell
|chest dip|chest|body weight
|^ jerk dip squat|upper legs|barbell
|^ arnold press|shoulders|kettlebell
|^ dead clean|full body|kettlebell
|^ figure 8|waist|kettlebell
|^ hang clean|full body|kettlebell
|^ single leg deadlift|upper legs|kettlebell
|^ pass between the legs|waist|kettlebell
|^ pirate ships|shoulders|kettlebell
|^ pistol squat|upper legs|kettlebell
|^ seated press|shoulders|kettlebell
|^ seesaw press|shoulders|kettlebell
|^ sumo high pull|back|kettlebell
|^ thruster|full body|kettlebell
|^ turkish get-up (lunge style)|full body|kettlebell
|^ turkish get-up (squat style)|full body|kettlebell
|^ windmill|waist|kettlebell
|kipping muscle-up|back|body weight
|knee across the body|upper legs|body weight
|knee circles|lower legs|body weight
|knee tuck jump|upper legs|body weight
|kneeling arm drill|shoulders|body weight
|kneeling cable crunch with alternating oblique twists|waist|cable
|crunch|waist|body weight
|kneeling cable triceps extension|upper arms|cable
|kneeling forearm stretch|lower arms|body weight
|kneeling high pulley row|back|cable
|^ kneeling jump squat|upper legs|barbell
|kneeling single arm high pulley row|back|cable
|^ kneeling squat|upper legs|barbell
|^ landmine 180's|waist|barbell
|^ landmine linear jammer|shoulders|barbell
|decline push-up|chest|body weight
|lateral box jump|upper legs|body weight
|lateral cone hops|upper legs|body weight
|latissimus dorsi-smr|back|roller
|leg lift|upper legs|body weight
|leg pull-in|waist|body weight
|^ bench press|chest|dumbbell
|^ leg-over floor press|chest|kettlebell
|leg-up hamstring stretch|upper legs|body weight
|^ shrug|back|barbell
|^ bent over row|back|dumbbell
|^ biceps curl|upper arms|dumbbell
|lever iso row|back|leverage machine
|lever shrug|back|leverage machine
|linear 3-part start technique|upper legs|body weight
|linear acceleration wall drill|upper legs|body weight
|linear depth jump|upper legs|body weight
|^ deadlift|upper legs|trap bar
|decline dumbbell bench press|chest|dumbbell
|london bridges|back|rope
|looking at ceiling|upper legs|body weight
|low cable crossover|chest|cable
|low cable triceps extension|upper arms|cable
|low pulley row to neck|shoulders|cable
|lower back curl|waist|body weight
|^ crossover|chest|cable
|lower back-smr|back|roller
|^ lunge pass through|upper legs|kettlebell
|lever lunge sprint|upper legs|leverage machine
|lying bent leg groin|upper legs|body weight
|^ hammer curl|upper arms|dumbbell
|^ incline bench press|chest|dumbbell
|lying cable curl|upper arms|cable
|lying cambered barbell row|back|barbell
|lying close-grip bar curl on high pulley|upper arms|cable
|lying close-grip barbell triceps extension behind the head|upper arms|barbell
|^ lying close-grip barbell triceps press to chin|upper arms|ez barbell
|lying crossover|upper legs|body weight
|lying face down plate neck resistance|neck|weighted
|lying face up plate neck resistance|neck|weighted
|lying hamstring stretch|upper legs|body weight
|lying high bench barbell curl|upper arms|barbell
|^ lying one arm lateral raise|shoulders|dumbbell
|lying prone quadriceps|upper legs|body weight
|^ lying rear delt raise|shoulders|dumbbell
|lying supine dumbbell curl|upper arms|dumbbell
|machine preacher curl|upper arms|leverage machine
|machine triceps extension|upper arms|leverage machine
|^ chest pass|chest|medicine ball
|^ full twist|waist|medicine ball
|^ scoop throw|shoulders|medicine ball
|^ lateral raise|shoulders|dumbbell
|^ middle back shrug|back|dumbbell
|^ lunge|upper legs|dumbbell
|middle back stretch|back|body weight
|mixed grip chin|back|body weight
|moving claw series|upper legs|body weight
|^ muscle snatch|full body|barbell
|^ narrow stance squat|upper legs|barbell
|^ neck press|chest|barbell
|neck-smr|neck|roller
|oblique crunch|waist|body weight
|oblique crunch (on the floor)|waist|body weight
|on your side quad stretch|upper legs|body weight
|on-your-back quad stretch|upper legs|body weight
|one arm against wall|back|body weight
|one arm chin-up|back|body weight
|one arm dumbbell bench press|chest|dumbbell
|^ lying triceps extension|upper arms|cable
|one arm dumbbell preacher curl|upper arms|dumbbell
|^ one arm floor press|upper arms|barbell
|one arm lat pulldown|back|cable
|one arm pronated dumbbell triceps extension|upper arms|dumbbell
|one arm supinated dumbbell triceps extension|upper arms|dumbbell
|one half locust|upper legs|body weight
|one handed hang|back|body weight
|one knee to chest|upper legs|body weight
|standing palms-in dumbbell press|shoulders|dumbbell
|arnold dumbbell press|shoulders|dumbbell
|one leg barbell squat|upper legs|barbell
|one arm flat bench dumbbell fly|chest|dumbbell
|one arm high-pulley cable side bends|waist|cable
|^ one arm incline lateral raise|shoulders|dumbbell
|one arm kettlebell clean|full body|kettlebell
|one arm kettlebell clean and jerk|full body|kettlebell
|one arm kettlebell floor press|chest|kettlebell
|one arm kettlebell jerk|full body|kettlebell
|one arm kettlebell military press to the side|shoulders|kettlebell
|one arm kettlebell para press|shoulders|kettlebell
|one arm kettlebell push press|shoulders|kettlebell
|one arm kettlebell row|back|kettlebell
|one arm kettlebell snatch|full body|kettlebell
|one arm kettlebell split jerk|full body|kettlebell
|one arm kettlebell split snatch|full body|kettlebell
|one arm long bar row|back|barbell
|one arm medicine ball slam|waist|medicine ball
|one arm open palm kettlebell clean|full body|kettlebell
|one arm overhead kettlebell squat|upper legs|kettlebell
|ankle on the knee|upper legs|body weight
|^ one arm side deadlift|upper legs|barbell
|single leg cable kickback|upper legs|cable
|open palm kettlebell clean|full body|kettlebell
|otis-up|waist|weighted
|overhead cable curl|upper arms|cable
|overhead lat stretch|back|body weight
|^ overhead slam|back|medicine ball
|^ overhead squat|upper legs|barbell
|overhead stretch|waist|body weight
|overhead triceps stretch|upper arms|body weight
|^ pallof press|waist|cable
|^ pallof press with rotation|waist|cable
|palms-down dumbbell wrist curl over a bench|lower arms|dumbbell
|^ palms-down wrist curl over a bench|lower arms|barbell
|palms-up barbell wrist curl over a bench|lower arms|barbell
|palms-up dumbbell wrist curl over a bench|lower arms|dumbbell
|pelvic tilt into bridge|back|body weight
|peroneals stretch|lower legs|body weight
|peroneals-smr|lower legs|roller
|physioball hip bridge|upper legs|stability ball
|^ pin press|upper arms|barbell
|piriformis-smr|upper legs|roller
|^ shoulder press|shoulders|dumbbell
|^ seated shoulder press|shoulders|dumbbell
|plate pinch|lower arms|weighted
|plate twist|waist|weighted
|platform hamstring slides|upper legs|body weight
|plyo kettlebell push-up|chest|kettlebell
|posterior tibialis stretch|lower legs|body weight
|^ power clean from blocks|full body|barbell
|^ power jerk|full body|barbell
|^ goblet squat|upper legs|kettlebell
|^ power partials|shoulders|dumbbell
|^ power snatch|full body|barbell
|^ power snatch from blocks|full body|barbell
|calf raise on a dumbbell|lower legs|dumbbell
|preacher hammer dumbbell curl|upper arms|dumbbell
|^ press sit-up|waist|barbell
|prone manual hamstring|upper legs|body weight
|^ push press|shoulders|barbell
|^ push press (behind the neck)|shoulders|barbell
|push-up to side plank|chest|body weight
|push-up wide|chest|body weight
|push-up (close triceps position)|upper arms|body weight
|^ standing shoulder press|shoulders|dumbbell
|push-up with feet elevated|chest|body weight
|push-up with feet on an exercise ball|chest|stability ball
|push-up (close and wide hand positions)|chest|body weight
|^ pyramid|back|stability ball
|^ step-up|upper legs|barbell
|quad stretch|upper legs|body weight
|quadriceps-smr|upper legs|roller
|quick leap|upper legs|body weight
|^ rack delivery|shoulders|barbell
|^ rack pull with bands|back|barbell
|rear leg raise|upper legs|body weight
|^ return push from stance|shoulders|medicine ball
|^ reverse band bench press|upper arms|barbell
|^ reverse band box squat|upper legs|barbell
|^ reverse band deadlift|back|barbell
|^ reverse band power squat|upper legs|barbell
|^ reverse band sumo deadlift|upper legs|barbell
|reverse barbell curl|upper arms|barbell
|^ reverse barbell preacher curl|upper arms|ez barbell
|reverse cable curl|upper arms|cable
|reverse crunch|waist|body weight
|^ reverse fly|shoulders|dumbbell
|^ reverse fly with external rotation|shoulders|dumbbell
|^ reverse grip bent-over row|back|barbell
|^ reverse grip triceps pushdown|upper arms|cable
|lever reverse hyperextension|upper legs|leverage machine
|reverse machine fly|shoulders|leverage machine
|reverse plate curl|upper arms|weighted
|^ reverse triceps bench press|upper arms|barbell
|rhomboids-smr|back|roller
|rickshaw deadlift|upper legs|strongman implement
|rocket jump|upper legs|body weight
|^ rocking standing calf raise|lower legs|barbell
|rocky pull-up/pulldown|back|body weight
|^ romanian deadlift from deficit|upper legs|barbell
|^ climb|back|rope
|front plank|waist|body weight
|^ rope crunch|waist|cable
|^ jumping|cardio|rope
|rope straight-arm pulldown|back|cable
|round the world shoulder stretch|shoulders|body weight
|rowing machine|cardio|rowing machine
|atlas stone trainer|full body|strongman implement
|runner's stretch|upper legs|body weight
|freestanding handstand push-up|shoulders|body weight
|hanging leg raise|waist|body weight
|russian twist|waist|body weight
|^ load|full body|sandbag
|scissor kick|waist|body weight
|scissors jump|upper legs|body weight
|seated band hamstring curl|upper legs|band
|seated barbell twist|waist|barbell
|seated bent-over one arm dumbbell triceps extension|upper arms|dumbbell
|^ seated bent-over rear delt raise|shoulders|dumbbell
|seated bent-over two arm dumbbell triceps extension|upper arms|dumbbell
|seated biceps stretch|upper arms|body weight
|seated cable shoulder press|shoulders|cable
|seated calf stretch|lower legs|body weight
|seated close-grip concentration barbell curl|upper arms|barbell
|seated dumbbell curl|upper arms|dumbbell
|seated dumbbell inner biceps curl|upper arms|dumbbell
|seated dumbbell palms-down wrist curl|lower arms|dumbbell
|seated dumbbell palms-up wrist curl|lower arms|dumbbell
|seated flat bench leg pull-in|waist|body weight
|seated floor hamstring stretch|upper legs|body weight
|seated front deltoid|shoulders|body weight
|incline push-up|chest|body weight
|seated glute stretch|upper legs|body weight
|seated hamstring and calf stretch|upper legs|body weight
|seated head harness neck resistance|neck|weighted
|seated leg tucks|waist|body weight
|seated one arm dumbbell palms-down wrist curl|lower arms|dumbbell
|inverted row|back|body weight
|seated one arm dumbbell palms-up wrist curl|lower arms|dumbbell
|seated one arm cable pulley row|back|cable
|seated overhead stretch|waist|body weight
|seated palm-up barbell wrist curl|lower arms|barbell
|seated palms-down barbell wrist curl|lower arms|barbell
|^ seated triceps press|upper arms|dumbbell
|seated two arm palms-up low-pulley wrist curl|lower arms|cable
|^ see-saw press (alternating side press)|shoulders|dumbbell
|^ shotgun row|back|cable
|shoulder circles|shoulders|body weight
|shoulder raise|shoulders|body weight
|shoulder stretch|shoulders|body weight
|side hop-sprint|upper legs|body weight
|side jackknife|waist|body weight
|jump squat|upper legs|body weight
|^ side lateral raise to front raise|shoulders|dumbbell
|side leg raise|upper legs|body weight
|side lying groin stretch|upper legs|body weight
|side neck stretch|neck|body weight
|side standing long jump|upper legs|body weight
|side to side chin-up|back|body weight
|side wrist pull|shoulders|body weight
|side to side box shuffle|upper legs|body weight
|side-lying floor stretch|back|body weight
|single dumbbell raise|shoulders|dumbbell
|single leg butt kick|upper legs|body weight
|single leg push-off|upper legs|body weight
|single arm cable crossover|chest|cable
|^ single arm linear jammer|shoulders|barbell
|single-cone sprint drill|upper legs|body weight
|single leg hop progression|upper legs|body weight
|single leg lateral hop|upper legs|body weight
|lever single leg leg extension|upper legs|leverage machine
|^ squat|upper legs|dumbbell
|single leg stride jump|upper legs|body weight
|sit-up|waist|body weight
|skating|cardio|body weight
|sled drag (harness)|upper legs|sled machine
|sled overhead backward walk|shoulders|sled machine
|sled overhead triceps extension|upper arms|sled machine
|sled push|upper legs|sled machine
|sled reverse fly|shoulders|sled machine
|sled row|back|sled machine
|^ swing|waist|sledgehammer
|smith incline shoulder raise|shoulders|smith machine
|^ behind the back shrug|back|smith machine
|^ decline press|chest|smith machine
|^ hang power clean|full body|smith machine
|^ hip raise|waist|smith machine
|^ swing (one arm)|upper legs|kettlebell
|^ leg press|upper legs|smith machine
|^ one arm upright row|shoulders|smith machine
|^ pistol squat|upper legs|smith machine
|^ reverse calf raise|lower legs|smith machine
|^ upright row|back|smith machine
|atlas stone|full body|strongman implement
|smith single leg split squat|upper legs|smith machine
|^ snatch|full body|barbell
|^ snatch balance|full body|barbell
|^ snatch deadlift|upper legs|barbell
|^ snatch pull|upper legs|barbell
|^ snatch shrug|back|barbell
|^ snatch from blocks|full body|barbell
|^ speed box squat|upper legs|barbell
|^ speed squat|upper legs|barbell
|^ spell caster|waist|dumbbell
|spider crawl|waist|body weight
|^ spider curl|upper arms|ez barbell
|spinal stretch|back|body weight
|^ split clean|full body|barbell
|^ split jerk|full body|barbell
|split jump|upper legs|body weight
|^ split snatch|full body|barbell
|split squat with dumbbells|upper legs|dumbbell
|split squat (dynamic stretch)|upper legs|body weight
|^ squat jerk|full body|barbell
|lever chest press|chest|leverage machine
|machine bench press|chest|leverage machine
|^ deadlift|upper legs|cable
|^ squat with bands|upper legs|barbell
|^ squat with chains|upper legs|barbell
|^ squat with plate movers|upper legs|barbell
|standing alternating dumbbell press|shoulders|dumbbell
|standing bent-over one arm dumbbell triceps extension|upper arms|dumbbell
|lever lateral raise|shoulders|leverage machine
|lever leg extension|upper legs|leverage machine
|lever lying leg curl|upper legs|leverage machine
|lever shoulder press|shoulders|leverage machine
|standing bent-over two arm dumbbell triceps extension|upper arms|dumbbell
|standing biceps stretch|upper arms|body weight
|standing cable chest press|chest|cable
|standing cable lift|waist|cable
|standing cable wood chop|waist|cable
|^ standing concentration curl|upper arms|dumbbell
|standing dumbbell reverse curl|upper arms|dumbbell
|standing dumbbell straight-arm front delt raise above head|shoulders|dumbbell
|lever pec deck fly|chest|leverage machine
|standing dumbbell upright row|back|dumbbell
|standing elevated quad stretch|upper legs|body weight
|lever seated leg curl|upper legs|leverage machine
|standing front barbell raise over head|shoulders|barbell
|standing gastrocnemius calf stretch|lower legs|body weight
|standing hamstring and calf stretch|upper legs|body weight
|lever shoulder press (military)|shoulders|leverage machine
|standing hip circles|upper legs|body weight
|lever standing calf raise|lower legs|leverage machine
|^ face pull|shoulders|cable
|standing hip flexors|upper legs|body weight
|^ standing inner-biceps curl|upper arms|dumbbell
|standing lateral stretch|waist|body weight
|standing long jump|upper legs|body weight
|standing low-pulley deltoid raise|shoulders|cable
|walking lunge|upper legs|body weight
|standing low-pulley one arm triceps extension|upper arms|cable
|standing olympic plate hand squeeze|lower arms|weighted
|standing one arm cable curl|upper arms|cable
|standing one arm dumbbell curl over incline bench|upper arms|dumbbell
|standing one arm dumbbell triceps extension|upper arms|dumbbell
|standing overhead barbell triceps extension|upper arms|barbell
|standing palm-in one arm dumbbell press|shoulders|dumbbell
|standing palms-up barbell behind the back wrist curl|lower arms|barbell
|standing pelvic tilt|back|body weight
|^ standing rope crunch|waist|cable
|standing soleus and achilles stretch|lower legs|body weight
|standing toe touches|upper legs|body weight
|standing towel triceps extension|upper arms|body weight
|^ standing two arm overhead throw|shoulders|medicine ball
|star jump|upper legs|body weight
|stepmill|cardio|stepmill machine
|stiff leg barbell good morning|back|barbell
|mountain climber|upper legs|body weight
|stomach vacuum|waist|body weight
|straight bar bench mid row|back|barbell
|^ straight raise on incline bench|shoulders|barbell
|straight-arm dumbbell pullover|chest|dumbbell
|straight-arm pulldown|back|cable
|stride jump crossover|upper legs|body weight
|^ sumo deadlift with bands|upper legs|barbell
|muscle-up|back|body weight
|^ sumo deadlift with chains|upper legs|barbell
|superman|back|body weight
|^ supine chest throw|upper arms|medicine ball
|^ supine one arm overhead throw|waist|medicine ball
|^ supine two arm overhead throw|waist|medicine ball
|suspended fallout|waist|suspension trainer
|suspended push-up|chest|suspension trainer
|suspended reverse crunch|waist|suspension trainer
|suspended row|back|suspension trainer
|^ power clean|full body|barbell
|suspended split squat|upper legs|suspension trainer
|svend press|chest|weighted
|^ tate press|upper arms|dumbbell
|pull-up|back|body weight
|the straddle|upper legs|body weight
|lever thigh abductor|upper legs|leverage machine
|lever thigh adductor|upper legs|leverage machine
|^ flip|full body|tire
|toe touchers|waist|body weight
|^ torso rotation|waist|stability ball
|wall push-up|chest|body weight
|triceps dumbbell kickback|upper arms|dumbbell
|triceps side stretch|upper arms|body weight
|push-up|chest|body weight
|^ triceps overhead extension with rope|upper arms|cable
|^ triceps pushdown (v-bar attachment)|upper arms|cable
|triceps stretch|upper arms|body weight
|tuck crunch|waist|body weight
|two arm dumbbell preacher curl|upper arms|dumbbell
|car deadlift|upper legs|strongman implement
|two arm kettlebell clean|full body|kettlebell
|two arm kettlebell jerk|full body|kettlebell
|two arm kettlebell row|back|kettlebell
|underhand cable pulldown|back|cable
|upper back stretch|back|body weight
|upper back-leg grab|upper legs|body weight
|upright barbell row|shoulders|barbell
|upright cable row|back|cable
|ring dip|upper arms|body weight
|upward stretch|shoulders|body weight
|v-bar pulldown|back|cable
|v-bar pull-up|back|body weight
|^ vertical swing|upper legs|dumbbell
|weighted ball hyperextension|back|stability ball
|weighted ball side bend|waist|stability ball
|trail running|cardio|body weight
|^ jogging|cardio|treadmill
|^ bench dip|upper arms|weighted
|^ weighted crunch|waist|medicine ball
|^ weighted jump squat|upper legs|barbell
|^ weighted sissy squat|upper legs|barbell
|^ weighted sit-up|waist|band
|wide stance barbell squat|upper legs|barbell
|seated one leg hamstring stretch|upper legs|body weight
|^ wide stance stiff legs|upper legs|barbell
|wide-grip decline barbell bench press|chest|barbell
|wide-grip decline barbell pullover|chest|barbell
|wide-grip pulldown behind the neck|back|cable
|wide-grip rear pull-up|back|body weight
|wide-grip standing barbell curl|upper arms|barbell
|wind sprints|waist|body weight
|windmills|upper legs|body weight
|world's greatest stretch|upper legs|body weight
|wrist circles|lower arms|body weight
|wrist roller|lower arms|wrist roller
|wrist rotations with straight bar|lower arms|barbell
|yoke walk|upper legs|strongman implement
|^ zottman curl|upper arms|dumbbell
|^ zottman preacher curl|upper arms|dumbbell
|assisted pull-up|back|leverage machine
|assisted dip|upper arms|leverage machine
6|hollow body hold|waist|body weight
10|single arm push-up|chest|body weight
|bodyweight mid row|back|body weight
13|sled 45 degree leg press|upper legs|sled machine
9|wide-grip barbell bench press|chest|barbell
4|^ deficit deadlift|back|barbell
|lever decline chest press|chest|leverage machine
4|incline cable chest press|chest|cable
8|^ shoulder press|shoulders|cable
|two arm kettlebell military press|shoulders|kettlebell
4|lying machine squat|upper legs|leverage machine
11|split squat|upper legs|body weight
17|recumbent bike|cardio|stationary bike
16|parallel bar dip|upper arms|body weight
|step-up with knee raise|upper legs|body weight
26|^ pull-up|back|weighted
3|^ circus bell|shoulders|dumbbell
17|^ one arm row|back|dumbbell
7|^ curl|upper arms|ez barbell
2|conan's wheel|full body|strongman implement
24|^ standing calf raise|lower legs|barbell
3|^ alternate hammer curl|upper arms|dumbbell
8|^ pull apart|shoulders|band
2|^ seated lateral raise|shoulders|dumbbell
2|^ lateral raise|shoulders|band
2|lever standing leg curl|upper legs|leverage machine
4|^ chest press|chest|band
30|child's pose|back|body weight
25|scapular pull-up|back|body weight
27|^ shoulder press|shoulders|band
3|^ back fly|shoulders|band
|^ cross over|chest|band
|^ good morning|upper legs|band
|^ hip adductions|upper legs|band
|^ squat|upper legs|band
|^ calf raise|lower legs|band
|^ external rotation|shoulders|band
|^ hip flexion|upper legs|band
|^ bench press|chest|band
|^ hip lift|upper legs|band
|^ good morning (pull through)|upper legs|band
|^ internal rotation|shoulders|band
|^ monster walk|upper legs|band
|^ skull crusher|upper arms|band
|^ upright row|back|band
13|^ plie squat|upper legs|dumbbell
3|^ anti-gravity press|shoulders|barbell
21|cat stretch|back|body weight
2|kneeling hip flexor stretch|upper legs|body weight
3|lying glute stretch|upper legs|body weight
4|^ hip thrust|upper legs|barbell
3|^ around the worlds|chest|dumbbell
97|burpee|full body|body weight
2|^ standing military press|shoulders|barbell
35|bodyweight squat|upper legs|body weight
3|axle deadlift|back|barbell
6|sled backward drag|upper legs|sled machine
40|side plank|waist|body weight
7|lever seated calf raise|lower legs|leverage machine
|^ bench press|chest|smith machine
17|chest and front shoulder stretch|chest|body weight
19|backward medicine ball throw|shoulders|medicine ball
33|^ seated row|back|cable
3|chin-up|back|body weight
24|lever high row|back|leverage machine
|balance board|lower legs|balance board
4|^ crucifix|shoulders|dumbbell
4|lever lying t-bar row|back|leverage machine
13|^ standing calf raise|lower legs|dumbbell
3|^ calf raise|lower legs|smith machine
16|sled calf press on leg press|lower legs|sled machine
14|sled forward drag with press|chest|sled machine
31|^ olympic squat (high bar)|upper legs|barbell
18|^ overhead shoulder press|shoulders|smith machine
2|standing barbell press behind neck|shoulders|barbell
|^ standing bradford press|shoulders|barbell
2|^ stiff leg deadlift|upper legs|dumbbell
|ankle circles|lower legs|body weight
11|inchworm|upper legs|body weight
31|^ triceps pushdown (rope attachment)|upper arms|cable
|^ overhead triceps extension|upper arms|band
92|^ zercher squat|upper legs|barbell
78|^ ab rollout (on knees)|waist|barbell
46|^ close-grip bench press|upper arms|smith machine
36|^ squat|upper legs|weighted
4|shrimp squat|upper legs|body weight
|^ goblet squat|upper legs|dumbbell
2|bulgarian split squat|upper legs|body weight
8|keg load|full body|strongman implement
301|single leg romanian deadlift|upper legs|body weight
|single leg hip thrust|upper legs|body weight
61|^ farmer's walk|lower arms|dumbbell
5|stationary bike|cardio|stationary bike
3|elliptical trainer|cardio|elliptical machine
5|^ ab rollout|waist|barbell
57|log lift|shoulders|strongman implement
6|sled narrow stance hack squat|upper legs|sled machine
40|^ preacher curl|upper arms|barbell
10|^ running|cardio|treadmill
31|^ bulgarian split squat|upper legs|dumbbell
21|stairmaster|cardio|stepmill machine
19|^ lat pulldown (full range of motion)|back|cable
|elliptical cross trainer|cardio|elliptical machine
2|sled narrow stance leg press|upper legs|sled machine
22|power stairs|upper legs|strongman implement
59|^ squat to a bench|upper legs|barbell
57|glute bridge|upper legs|body weight
4|single leg glute bridge|upper legs|body weight
356|elevated pike push-up|shoulders|body weight
86|^ curl lying against an incline|upper arms|barbell
4|pike push-up|shoulders|body weight
29|^ glute bridge|upper legs|barbell
10|^ rear lunge|upper legs|dumbbell
6|sled hack squat|upper legs|sled machine
14|^ guillotine bench press|chest|barbell
2|^ floor press|upper arms|dumbbell
2|single leg high box squat|upper legs|body weight
33|alternate leg diagonal bound|upper legs|body weight
77|jumping jack|cardio|body weight
15|skater jump (lateral bound)|upper legs|body weight
|^ hack squat|upper legs|barbell
46|battling ropes|shoulders|rope
6|behind head chest stretch|chest|body weight
31|nordic curl (natural glute ham raise)|upper legs|body weight
18|knee push-up|chest|body weight
10|bench jump|upper legs|body weight
67|straight bar dip|upper arms|body weight
4|sled prowler sprint|cardio|sled machine
|archer pull-up|back|body weight
|plyo push-up|chest|body weight
8|wall handstand push-up|shoulders|body weight
20|lever deadlift|upper legs|leverage machine
13|^ incline shoulder raise|shoulders|barbell
7|^ rear delt row|shoulders|barbell
7|^ squat|upper legs|smith machine
2|^ walking lunge|upper legs|barbell
9|bear crawl|full body|body weight
6|pistol squat|upper legs|body weight
15|table inverted row|back|body weight
6|chair dip|upper arms|body weight
31|ab wheel rollout|waist|wheel roller
|hanging pike (toes to bar)|waist|body weight
30|^ rollout from bench|waist|barbell
96|hammer grip incline dumbbell bench press|chest|dumbbell
48|^ full squat|upper legs|barbell
44|rickshaw carry|lower arms|strongman implement
19|running|cardio|body weight
10|^ walking|cardio|treadmill
18|^ seated calf raise|lower legs|barbell
56|^ one arm side lateral raise|shoulders|dumbbell
101|90/90 hamstring|upper legs|body weight
18|^ t-bar row|back|barbell
37|^ seated row|back|band
3|^ bent over row|back|smith machine
31|plank jack|cardio|body weight
18|sit squat|upper legs|body weight
110|dragon flag|waist|body weight
5|^ biceps curl|upper arms|band
70|^ good morning|upper legs|barbell
10|^ hip extension|upper legs|band
28|^ shrug behind the back|back|barbell
108|^ bench press with chains|upper arms|barbell
16|^ side bend|waist|barbell
41|machine biceps curl|upper arms|leverage machine
2|^ side split squat|upper legs|barbell
83|bear crawl sled drag|upper legs|sled machine
123|^ incline bench press|chest|smith machine
74|^ deadlift|back|band
107|^ assisted pull-up|back|band
3|^ bench press (powerlifting)|upper arms|barbell
14|^ standing triceps extension|upper arms|dumbbell
111|bent over dumbbell rear delt raise with head on bench|shoulders|dumbbell
8|^ stiff leg deadlift|upper legs|smith machine
101|bent over low-pulley side lateral|shoulders|cable
128|bent over one arm long bar row|back|barbell
31|bent over two arm long bar row|back|barbell
113|wall handstand hold|shoulders|body weight
282|bent over two dumbbell row with palms in|back|dumbbell
93|bent-arm barbell pullover|back|barbell
60|bent-arm dumbbell pullover|chest|dumbbell
154|^ board press|upper arms|barbell
20|^ bodyweight fly|chest|ez barbell
11|lever calf press|lower legs|leverage machine
3|standing biceps cable curl|upper arms|cable
304|ball leg curl|upper legs|stability ball
263|bosu ball cable crunch with side bends|waist|cable
128|^ stiff leg deadlift|upper legs|barbell
1031|^ hip adduction|upper legs|cable
163|floor glute-ham raise|upper legs|body weight
395|^ incline pushdown|back|cable
1678|parallel bar knee raise|waist|body weight
112|^ incline triceps extension|upper arms|cable
258|^ pull through|upper legs|cable
140|^ internal rotation|shoulders|cable
344|^ box squat|upper legs|barbell
108|^ alternating renegade row|back|kettlebell
602|all fours quad stretch|upper legs|body weight
635|arm circles|shoulders|body weight
`;
